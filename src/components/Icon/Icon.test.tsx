import FONT_AWESOME from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import { fireEvent, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { hostParent } from '@/test/host';
import { renderOnReference } from '@/test/referenceTheme';
import Icon, { ICON_NAMES, type IconProps } from '.';

// Drawn for the eye only: hidden from screen readers, so the queries must be told to look.
const HIDDEN_TOO = { includeHiddenElements: true };

describe('Icon', () => {
  it.each<[string, Partial<IconProps>, TextStyle]>([
    ['a literal colour', { color: '#ee8208' }, { color: '#ee8208', fontSize: 24 }],
    ['a colour key', { color: 'disabled' }, { color: '#b0b0b0' }],
    ['no colour', {}, { color: '#191919' }],
    ['a size key', { size: 'l' }, { fontSize: 32 }],
    ['an alignment', { align: 'center' }, { alignSelf: 'center' }],
  ])('with %s', async (_, props, expected) => {
    await renderOnReference(<Icon testID="glyph" name="camera" {...props} />);
    expect(screen.getByTestId('glyph', HIDDEN_TOO)).toHaveStyle(expected);
  });

  // The glyphs are those of the stock FontAwesome set, whose font they are drawn with.
  it.each(ICON_NAMES)('draws %p as the FontAwesome font has it', async (name) => {
    await renderOnReference(<Icon testID="glyph" name={name} />);
    expect(screen.getByTestId('glyph', HIDDEN_TOO)).toHaveTextContent(
      String.fromCodePoint(FONT_AWESOME[name]),
    );
    expect(screen.getByTestId('glyph', HIDDEN_TOO)).toHaveStyle({ fontFamily: 'FontAwesome' });
  });

  it('is a named button when it can be pressed', async () => {
    const onPress = jest.fn();
    await renderOnReference(<Icon name="ellipsis-h" color="inverse" size="l" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sits in a plain box carrying its style', async () => {
    await renderOnReference(<Icon testID="glyph" name="check" style={{ marginLeft: 7 }} />);
    expect(hostParent(screen.getByTestId('glyph', HIDDEN_TOO))).toHaveStyle({
      marginLeft: 7,
      backgroundColor: 'transparent',
    });
  });

  it.each([
    ['a glyph that does nothing is hidden from screen readers', {}, true],
    ['a named glyph is read', { accessibilityLabel: 'Камера' }, false],
    ['a pressable glyph is read as its button', { onPress: () => undefined }, false],
  ])('%s', async (_, props, hidden) => {
    await renderOnReference(<Icon testID="glyph" name="camera" {...props} />);
    expect(screen.queryByTestId('glyph') === null).toBe(hidden);
  });
});
