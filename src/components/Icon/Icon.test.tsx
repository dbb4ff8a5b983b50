/*
 * Checks the icon's glyph, colours, sizes, button role and visibility to screen readers. Styles
 * are compared with the theme the icon is rendered under, so the expectations follow the token
 * tables instead of fixed numbers.
 */
import FONT_AWESOME from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import { fireEvent, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { hostParent } from '@/test/host';
import { BOTH_TABLES, renderOnReference, renderWithTheme } from '@/test/referenceTheme';
import Icon, { ICON_NAMES, type IconProps } from '.';

// Drawn for the eye only: hidden from screen readers, so the queries must be told to look.
const HIDDEN_TOO = { includeHiddenElements: true };

describe('Icon', () => {
  describe.each(BOTH_TABLES)('on the %s table', (_, theme) => {
    // A row lists just the style properties it is about; toHaveStyle ignores the others.
    it.each<[string, Partial<IconProps>, TextStyle]>([
      // A colour written out is drawn as given, whatever the table.
      ['a literal colour', { color: '#ee8208' }, { color: '#ee8208', fontSize: theme.icon.size.defaults }],
      ['a colour key', { color: 'disabled' }, { color: theme.icon.color.disabled.value }],
      ['no colour', {}, { color: theme.icon.color.defaults.value }],
      ['a size key', { size: 'l' }, { fontSize: theme.icon.size.l }],
      ['an alignment', { align: 'center' }, { alignSelf: 'center' }],
    ])('with %s', async (_, props, expected) => {
      await renderWithTheme(theme, <Icon testID="glyph" name="camera" {...props} />);
      expect(screen.getByTestId('glyph', HIDDEN_TOO)).toHaveStyle(expected);
    });
  });

  // The glyphs are those of the stock FontAwesome set, whose font they are drawn with.
  it.each(ICON_NAMES)('draws %p as the FontAwesome font has it', async (name) => {
    // The cases come from ICON_NAMES, so a name added there is checked without touching this test.
    // The glyph map gives a code point for a name, which is turned into the character that should
    // be drawn.
    await renderOnReference(<Icon testID="glyph" name={name} />);
    expect(screen.getByTestId('glyph', HIDDEN_TOO)).toHaveTextContent(
      String.fromCodePoint(FONT_AWESOME[name]),
    );
    expect(screen.getByTestId('glyph', HIDDEN_TOO)).toHaveStyle({ fontFamily: 'FontAwesome' });
  });

  it('is a named button when it can be pressed', async () => {
    const onPress = jest.fn();
    await renderOnReference(<Icon name="ellipsis-h" color="inverse" size="l" onPress={onPress} />);
    // No label is passed here, so the button's name has to come from the icon itself.
    await fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(BOTH_TABLES)('sits in a plain box of the %s table carrying its style', async (_, theme) => {
    await renderWithTheme(theme, <Icon testID="glyph" name="check" style={{ marginLeft: 7 }} />);
    // The caller's style lands on the box around the glyph, not on the glyph's text.
    expect(hostParent(screen.getByTestId('glyph', HIDDEN_TOO))).toHaveStyle({
      marginLeft: 7,
      backgroundColor: theme.box.color.defaults.value,
    });
  });

  it.each([
    ['a glyph that does nothing is hidden from screen readers', {}, true],
    ['a named glyph is read', { accessibilityLabel: 'Камера' }, false],
    ['a pressable glyph is read as its button', { onPress: () => undefined }, false],
  ])('%s', async (_, props, hidden) => {
    await renderOnReference(<Icon testID="glyph" name="camera" {...props} />);
    // This query leaves out HIDDEN_TOO on purpose: null here means that a screen reader would not
    // reach the glyph.
    expect(screen.queryByTestId('glyph') === null).toBe(hidden);
  });
});
