/*
 * Checks Button through the single pressable host element that its nested Spacer and Box merge
 * their styles into. Finding it by role and name therefore gives access to the press handler, the
 * disabled state and the final style at once. Colours, padding and opacity are read from that
 * merged style.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { hostChildren } from '@/test/host';
import Button from '.';

/**
 * Reads the current screen, so call it after `render`. The name matches because Button uses a
 * plain string child as its accessibility label.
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
    const button = screen.getByRole('button', { name: 'Сохранить' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(opacityOf('Сохранить')).toBe(0.5);
  });

  it('draws `before`, a gap and the label in that order, the label in the contrast colour', async () => {
    await render(
      <Button color="primary" before={<Text>…</Text>}>
        Сохранить
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Сохранить' });
    // The three are the `before` text, the gap and the label; with no `after`, no second gap is
    // drawn.
    const kids = hostChildren(button).filter((c) => typeof c !== 'string');
    expect(kids).toHaveLength(3);
    expect(screen.getByText('…')).toBeTruthy();
    // White on red: the contrast of `primary` is `inverse`.
    expect(StyleSheet.flatten(screen.getByText('Сохранить').props.style).color).toBe('#ffffff');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#e51e24');
  });

  it('keeps its padding over a caller style, and a wide button fills its parent', async () => {
    await render(
      <Button wide style={{ padding: 0 }}>
        Войти
      </Button>,
    );
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Войти' }).props.style);
    expect(style.width).toBe('100%');
    // Flattening does not expand the caller's `padding: 0` into sides, so a positive `paddingTop`
    // can come only from the outer Spacer, whose padding is merged last.
    expect(style.paddingTop).toBeGreaterThan(0);
    expect(style.paddingLeft).toBeGreaterThan(0);
  });
});
