/*
 * Draws the purchase card from receipts built in place and reads back its visible text, its spoken
 * label and its response to taps. The date is built from local time parts and turned into whole
 * seconds, so the expected 18:42 holds in every time zone. The month names are Russian, so the
 * locale is set once before the first case runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupDateLocale } from '@/rules';
import { Receipt } from '@/records';
import ReceiptCard from '.';

beforeAll(setupDateLocale);

// 19 Dec 2026 18:42 local time, as the service would send it.
const date = new Date(2026, 11, 19, 18, 42, 7).getTime() / 1000;

describe('ReceiptCard', () => {
  it('shows the amount plainly before the rouble sign and the local date', async () => {
    await render(<ReceiptCard receipt={Receipt({ id: '1', date, amount: 37.5 })} />);
    expect(screen.getByText('Покупка на 37.5₽')).toBeTruthy();
    expect(screen.getByText('19 дек. 2026 18:42')).toBeTruthy();
  });

  // A zero drops its part altogether, so the last case expects an empty list and not "-0" or "
  // +0".
  it.each([
    ['points spent and earned', { discount: 50, bonus: 75 }, ['-50', ' +75']],
    ['only points earned, after a space', { discount: 0, bonus: 75 }, [' +75']],
    ['only points spent', { discount: 12.5, bonus: 0 }, ['-12.5']],
    ['neither', { discount: 0, bonus: 0 }, []],
  ])('third line with %s', async (_, points, parts) => {
    await render(<ReceiptCard receipt={Receipt({ id: '1', date, amount: 100, ...points })} />);
    const line = screen.getByTestId('receipt-points');
    // The line holds nested text elements, whose single string child is read here; comparing the
    // list keeps the order and the space that parts "-50" from " +75".
    const texts = line.children.map((child) =>
      typeof child === 'string' ? child : (child.props.children as string),
    );
    expect(texts).toEqual(parts);
  });

  // The label spells the month in full, "декабря" where the card shows "дек.", and names the
  // points in words.
  it.each([
    [
      'points spent and earned',
      { amount: 37.5, discount: 50, bonus: 18 },
      'Покупка на 37.5₽, 19 декабря 2026 18:42, списано баллов: 50, начислено баллов: 18',
    ],
    [
      'only points earned',
      { amount: 100, discount: 0, bonus: 75 },
      'Покупка на 100₽, 19 декабря 2026 18:42, начислено баллов: 75',
    ],
    ['no points', { amount: 250, discount: 0, bonus: 0 }, 'Покупка на 250₽, 19 декабря 2026 18:42'],
  ])('is announced with its sum, date and points (%s)', async (_, fields, label) => {
    await render(<ReceiptCard receipt={Receipt({ id: '1', date, ...fields })} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('runs its action on a tap and ignores taps without one', async () => {
    const onPress = jest.fn();
    const receipt = Receipt({ id: '1', date, amount: 250 });
    const { rerender } = await render(<ReceiptCard receipt={receipt} onPress={onPress} />);
    await fireEvent.press(screen.getByText('Покупка на 250₽'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock stays in use after the handler is taken away, so a count still at 1 means the
    // second tap reached nothing.
    await rerender(<ReceiptCard receipt={receipt} />);
    await fireEvent.press(screen.getByText('Покупка на 250₽'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
