/*
 * Checks the check box as its owner and a screen reader meet it: the tick follows the value, a
 * press is reported bare, and dimming and text scaling stay within the tick box. The queries go by
 * role and name, so they also depend on the name the component derives from its label.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { scaledSize } from '@/test/fontScale';
import { hostParent } from '@/test/host';
import { renderOnReference } from '@/test/referenceTheme';
import CheckBox from '.';
import Typography from '@/components/Typography';

const label = 'Вместо бумажных чеков вы получите электронный на e-mail';

describe('CheckBox', () => {
  it.each([true, false])('with value %p shows the tick accordingly', async (value) => {
    await render(<CheckBox value={value} label={<Typography>{label}</Typography>} />);
    expect(screen.getByRole('checkbox', { name: label, checked: value })).toBeTruthy();
  });

  it.each([false, true])('reports a press without a value (disabled: %p)', async (disabled) => {
    const onChange = jest.fn();
    await render(<CheckBox disabled={disabled} label={label} onChange={onChange} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: label }));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The press event must not leak to the owner as an argument, so the length of the argument
    // list is checked, not just the call.
    expect(onChange.mock.calls[0]).toHaveLength(0);
  });

  it('dims only the tick box while disabled', async () => {
    await render(<CheckBox disabled label={label} />);
    const box = screen.getByRole('checkbox', { name: label });
    // The tick box is the first child of the pressable row, ahead of the label.
    const tick = box.children[0] as typeof box;
    expect(StyleSheet.flatten(tick.props.style).opacity).toBe(0.5);
    expect(StyleSheet.flatten(box.props.style).opacity).toBeUndefined();
  });

  it('at the system font scale 2.0 keeps the tick inside its box', async () => {
    // On the reference phone, whose sizes the box's own are.
    await renderOnReference(<CheckBox value label={label} />);
    const glyph = screen.getByText(String.fromCodePoint(0xf00c), { includeHiddenElements: true });
    const box = StyleSheet.flatten(hostParent(hostParent(glyph))!.props.style);
    // The box is 40 by 40 and CheckBox caps the tick's growth at 1.5, so a 26-point glyph would
    // reach 39 and fit.
    expect(scaledSize(glyph, 2.0)).toBeLessThanOrEqual(Math.min(Number(box.width), Number(box.height)));
  });
});
