/*
 * Drives Button through its accessible role and name, as a screen reader would find it, and reads
 * the resulting style from that same element. This works because the padding, the Box colours and
 * the button's own style all end up on one pressable. Labels are plain strings, from which Button
 * derives the accessible name.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { hostChildren } from '@/test/host';
import { BOTH_TABLES, renderWithTheme } from '@/test/referenceTheme';
import Button from '.';

/**
 * Button passes its style as an array, so it is flattened before a single property is read.
 * `getByRole` throws when no button has the name.
 */
const opacityOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).opacity;

describe('Button', () => {
  it('calls onPress when pressed and is drawn at full opacity', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress}>Сохранить</Button>);
    await fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(opacityOf('Сохранить')).toBe(1);
  });

  it('ignores presses while disabled and is drawn at half opacity', async () => {
    const onPress = jest.fn();
    await render(
      <Button disabled onPress={onPress}>
        Сохранить
      </Button>,
    );
    // JSX trims the line breaks around the label, so the child is still a plain string and gives
    // the button its name.
    const button = screen.getByRole('button', { name: 'Сохранить' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(opacityOf('Сохранить')).toBe(0.5);
  });

  it.each(BOTH_TABLES)(
    'draws `before`, a gap and the label in that order, the label in the contrast colour (%s table)',
    async (_, theme) => {
      await renderWithTheme(
        theme,
        <Button color="primary" before={<Text>…</Text>}>
          Сохранить
        </Button>,
      );
      const button = screen.getByRole('button', { name: 'Сохранить' });
      const kids = hostChildren(button).filter((c) => typeof c !== 'string');
      // The three are the `before` element, the inline spacer and the label; the fragment around
      // the first two adds no element of its own.
      expect(kids).toHaveLength(3);
      expect(screen.getByText('…')).toBeTruthy();
      // The label is drawn in the text colour that the table pairs with the button's colour.
      const { value, contrast } = theme.button.color.primary;
      // `contrast` is a key into the typography colours, not a colour, hence the second lookup.
      expect(StyleSheet.flatten(screen.getByText('Сохранить').props.style).color).toBe(
        theme.typography.color[contrast].value,
      );
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(value);
    },
  );

  it('keeps its padding over a caller style, and a wide button fills its parent', async () => {
    await render(
      <Button wide style={{ padding: 0 }}>
        Войти
      </Button>,
    );
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Войти' }).props.style);
    expect(style.width).toBe('100%');
    // The caller sets only the shorthand `padding`, so positive values here come from the Spacer,
    // whose padding is merged last.
    expect(style.paddingTop).toBeGreaterThan(0);
    expect(style.paddingLeft).toBeGreaterThan(0);
  });
});
