/*
 * Types into the field and checks what its owner is told and what is then shown. The masked group
 * goes through a small owner that stores each report and passes it back; the second group covers
 * labels, an owner that rewrites the text, plain entry, the locked state and the error line.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import TextField, { type TextFieldProps } from '.';
import { PHONE_MASK } from '@/rules';

/**
 * Holds the text in state so that each report returns to the field as its value; the onChange it
 * is given only lets a test watch the reports.
 */
function Phone({ onChange }: { onChange: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TextField
      mask={PHONE_MASK}
      keyboard="phone-pad"
      placeholder="+7 (999) 999-99-99"
      value={text}
      onChange={(t) => {
        setText(t);
        onChange(t);
      }}
    />
  );
}

describe('TextField with the phone mask', () => {
  // The mask has ten free digit places after +7. With 79991234567 the first 7 matches the fixed
  // one and the other ten digits fit; with 89991234567 the 8 takes a free place, so the final 7 is
  // cut off.
  it.each([
    ['ten nines', '9999999999', '+7 (999) 999-99-99'],
    ['a leading 7, taken by the fixed +7', '79991234567', '+7 (999) 123-45-67'],
    ['a leading 8, kept as a digit', '89991234567', '+7 (899) 912-34-56'],
    ['letters among the digits', '9a9b9', '+7 (999'],
  ])('typing %s shows and reports the masked number', async (_, typed, shown) => {
    const onChange = jest.fn();
    await render(<Phone onChange={onChange} />);
    await fireEvent.changeText(screen.getByPlaceholderText('+7 (999) 999-99-99'), typed);
    expect(onChange).toHaveBeenLastCalledWith(shown);
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
  });

  it('refuses letters', async () => {
    const onChange = jest.fn();
    await render(<Phone onChange={onChange} />);
    await fireEvent.changeText(screen.getByPlaceholderText('+7 (999) 999-99-99'), 'abc');
    expect(onChange).toHaveBeenLastCalledWith(expect.not.stringMatching(/[a-z]/));
  });
});

describe('TextField', () => {
  it.each<[string, TextFieldProps, string]>([
    ['a plain field', { placeholder: 'Иванов Иван', value: 'Анна' }, 'Имя'],
    ['a masked field', { mask: PHONE_MASK, placeholder: '+7 (999) 999-99-99', value: '' }, 'Телефон'],
    ['a locked field', { mask: PHONE_MASK, value: '+7 (999) 999-99-99', disabled: true }, 'Телефон'],
  ])('%s is announced by its label, not by its placeholder or value', async (_, props, label) => {
    await render(<TextField label={label} {...props} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    // A left-out placeholder or an empty value gives nothing to search for, so it is filtered out
    // first.
    for (const text of [props.placeholder, props.value].filter(Boolean) as string[]) {
      expect(screen.queryByLabelText(text)).toBeNull();
    }
  });

  it('shows the text its owner holds when the owner rewrites what the mask formatted', async () => {
    // The mask turns a typed 8 into "+7 (8", which this owner stores as "+7 (". The masked input
    // still holds its own text at that point, so the field has to push the owner's value back into
    // it.
    function FirstEightIsPrefix() {
      const [text, setText] = useState('');
      return (
        <TextField
          label="Телефон"
          mask={PHONE_MASK}
          value={text}
          onChange={(t) => setText(t === '+7 (8' ? '+7 (' : t)}
        />
      );
    }
    await render(<FirstEightIsPrefix />);
    await fireEvent.changeText(screen.getByLabelText('Телефон'), '8');
    expect(screen.getByLabelText('Телефон').props.value).toBe('+7 (');
  });

  it('reports the text as typed without a mask', async () => {
    const onChange = jest.fn();
    await render(<TextField placeholder="mail@example.ru" value="" onChange={onChange} />);
    // The leading space and the capitals show that nothing is trimmed or lower-cased on the way to
    // the owner.
    await fireEvent.changeText(screen.getByPlaceholderText('mail@example.ru'), ' Ivan@Mail.ru');
    expect(onChange).toHaveBeenCalledWith(' Ivan@Mail.ru');
  });

  it('is read-only with the lock glyph while disabled', async () => {
    await render(<TextField disabled value="+7 (999) 999-99-99" mask={PHONE_MASK} />);
    expect(screen.getByDisplayValue('+7 (999) 999-99-99').props.editable).toBe(false);
    expect(screen.getByLabelText('Заблокировано')).toBeTruthy();
  });

  // An empty string counts as no error, just like undefined.
  it.each([
    ['', false],
    [undefined, false],
    ['Некорректный email', true],
  ])('with the error %p shows an error line: %p', async (error, shown) => {
    await render(<TextField value="" placeholder="email" error={error} />);
    expect(screen.queryByText('Некорректный email') !== null).toBe(shown);
    expect(screen.queryByLabelText('Заблокировано')).toBeNull();
  });
});
