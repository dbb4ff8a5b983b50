/*
 * Draws texts under the reference theme and compares their final style with the expected token
 * values, from the defaults through single props to headline gaps, style overrides and the button
 * role. Style matching is by subset, so the absence of a style needs a negative check of its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { renderOnReference } from '@/test/referenceTheme';
import Typography, { type TypographyProps } from '.';

describe('Typography', () => {
  it('draws 18-point near-black text of normal weight without spacing by default', async () => {
    await renderOnReference(<Typography>Привет</Typography>);
    const text = screen.getByText('Привет');
    expect(text).toHaveStyle({
      fontSize: 18,
      color: '#191919',
      fontWeight: '400',
      textDecorationLine: 'none',
      textAlign: 'auto',
    });
    // Size m is not a headline size, so no spacer is involved and the margin stays unset rather
    // than zero.
    expect(text).not.toHaveStyle({ marginBottom: 0 });
  });

  it.each<[TypographyProps, TextStyle]>([
    [
      { size: 's', color: 'danger' },
      { fontSize: 14, color: '#ff463c' },
    ],
    [
      { size: 'l', weight: 'semiBold' },
      { fontSize: 20, fontWeight: '600' },
    ],
    [
      { color: 'inverse', align: 'center' },
      { color: '#ffffff', textAlign: 'center' },
    ],
    [{ format: 'link' }, { textDecorationLine: 'underline' }],
    // @ts-expect-error -- no size of the table, drawn all the same
    [{ size: 'huge' }, { fontSize: 0 }],
  ])('reads the tokens of %o', async (props, expected) => {
    // The unknown size ends in 0 because only a left-out key falls back to the group's defaults.
    await renderOnReference(<Typography {...props}>Текст</Typography>);
    expect(screen.getByText('Текст')).toHaveStyle(expected);
  });

  it.each([
    ['xl', 29, 20],
    ['xxl', 37, 25],
    ['xxxl', 47, 35],
  ] as const)('keeps a gap below a %s headline, after its style', async (size, fontSize, gap) => {
    await renderOnReference(
      <Typography size={size} style={{ marginBottom: 5, color: 'red' }}>
        Заголовок
      </Typography>,
    );
    // For xl the spacer's 20 replaces the given margin of 5, while the given red still beats the
    // token colour.
    expect(screen.getByText('Заголовок')).toHaveStyle({ fontSize, marginBottom: gap, color: 'red' });
  });

  it('lets the style override its own settings', async () => {
    await renderOnReference(<Typography style={{ fontSize: 11 }}>Мелко</Typography>);
    expect(screen.getByText('Мелко')).toHaveStyle({ fontSize: 11 });
  });

  // No role is passed here; it follows from onPress alone.
  it('is a button when it can be pressed', async () => {
    const onPress = jest.fn();
    await renderOnReference(<Typography onPress={onPress}>Изменить</Typography>);
    await fireEvent.press(screen.getByRole('button', { name: 'Изменить' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
