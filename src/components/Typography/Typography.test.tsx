/*
 * Renders the text element with a token table and compares the flattened style of the host text
 * with entries read from that same table, so no expected size is written out except where the
 * table has none. The first group runs once per table in BOTH_TABLES; the last two tests need only
 * the reference table, as they check style order and the button role rather than token values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { BOTH_TABLES, renderOnReference, renderWithTheme } from '@/test/referenceTheme';
import Typography, { type TypographyProps } from '.';

describe('Typography', () => {
  describe.each(BOTH_TABLES)('on the %s table', (_, theme) => {
    const { size, color, weight } = theme.typography;

    it('draws text of the default size, colour and weight without spacing by default', async () => {
      await renderWithTheme(theme, <Typography>Привет</Typography>);
      const text = screen.getByText('Привет');
      expect(text).toHaveStyle({
        fontSize: size.defaults,
        color: color.defaults.value,
        fontWeight: `${weight.defaults}`,
        textDecorationLine: 'none',
        textAlign: 'auto',
      });
      // The default size is not a headline size, so the text is returned without a Spacer and
      // gains no bottom margin, not even a zero one.
      expect(text).not.toHaveStyle({ marginBottom: 0 });
    });

    it.each<[TypographyProps, TextStyle]>([
      [
        { size: 's', color: 'danger' },
        { fontSize: size.s, color: color.danger.value },
      ],
      [
        { size: 'l', weight: 'semiBold' },
        { fontSize: size.l, fontWeight: '600' },
      ],
      [
        { color: 'inverse', align: 'center' },
        { color: color.inverse.value, textAlign: 'center' },
      ],
      [{ format: 'link' }, { textDecorationLine: 'underline' }],
      // @ts-expect-error -- no size of the table, drawn all the same
      [{ size: 'huge' }, { fontSize: 0 }],
    ])('reads the tokens of %o', async (props, expected) => {
      await renderWithTheme(theme, <Typography {...props}>Текст</Typography>);
      expect(screen.getByText('Текст')).toHaveStyle(expected);
    });

    it.each(['xl', 'xxl', 'xxxl'] as const)(
      'keeps a gap of its size below a %s headline, after its style',
      async (headline) => {
        await renderWithTheme(
          theme,
          <Typography size={headline} style={{ marginBottom: 5, color: 'red' }}>
            Заголовок
          </Typography>,
        );
        // Index 2 of a spacing amount is its bottom side. The Spacer's margin must land after the
        // caller's style, so the 5 loses to the stack amount while the red, which the Spacer does
        // not set, stays.
        expect(screen.getByText('Заголовок')).toHaveStyle({
          fontSize: size[headline],
          marginBottom: theme.spacer.space.stack[headline][2],
          color: 'red',
        });
      },
    );
  });

  it('lets the style override its own settings', async () => {
    await renderOnReference(<Typography style={{ fontSize: 11 }}>Мелко</Typography>);
    expect(screen.getByText('Мелко')).toHaveStyle({ fontSize: 11 });
  });

  it('is a button when it can be pressed', async () => {
    const onPress = jest.fn();
    await renderOnReference(<Typography onPress={onPress}>Изменить</Typography>);
    // No role is passed here: the element takes the button role from the presence of onPress, and
    // without it this query would find nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Изменить' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
