import dayjs from 'dayjs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import DateField from '.';

describe('DateField', () => {
  const tz = process.env.TZ;
  beforeAll(() => {
    // Second 0 is 03:00 on 01.01.1970 in Moscow, while in a zone behind UTC it still falls on
    // 31.12.1969.
    process.env.TZ = 'Europe/Moscow';
  });
  afterAll(() => {
    process.env.TZ = tz;
  });

  it('shows the local date of second 0', async () => {
    await render(<DateField value={0} />);
    expect(screen.getByRole('button', { name: '01.01.1970' })).toBeTruthy();
  });

  it('is announced by its label, with the date as its value', async () => {
    await render(<DateField label="День рождения" value={0} />);
    const field = screen.getByRole('button', { name: 'День рождения' });
    expect(field).toHaveAccessibilityValue({ text: '01.01.1970' });
    // The label takes the date's place as the name, so the date must not be found as a label too.
    expect(screen.queryByLabelText('01.01.1970')).toBeNull();
  });

  it('shows today without a value', async () => {
    await render(<DateField />);
    expect(screen.getByText(dayjs().format('DD.MM.YYYY'))).toBeTruthy();
  });

  it('reports a confirmed pick in seconds, fraction kept, and closes the picker', async () => {
    const onChange = jest.fn();
    await render(<DateField value={0} onChange={onChange} />);
    // The picker starts closed, so finding its text after the press shows that the press opened
    // it.
    expect(screen.queryByText('Выбрать')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '01.01.1970' }));
    // The pick is 86400250 ms after second 0, and dividing by 1000 without rounding gives
    // 86400.25.
    await fireEvent.press(screen.getByText('Выбрать'));
    // The stand-in picker picks the next day, 250 ms into the second.
    expect(onChange).toHaveBeenCalledWith(86400.25);
    expect(screen.queryByText('Выбрать')).toBeNull();
  });

  it('reports nothing when the pick is cancelled', async () => {
    const onChange = jest.fn();
    await render(<DateField value={0} onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button', { name: '01.01.1970' }));
    await fireEvent.press(screen.getByText('Отменить'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Отменить')).toBeNull();
  });

  it('frames its error with a space on each side', async () => {
    await render(<DateField value={0} error="Укажите дату" />);
    expect(screen.getByText(' Укажите дату ')).toBeTruthy();
  });
});
