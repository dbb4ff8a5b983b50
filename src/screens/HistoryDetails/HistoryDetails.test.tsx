/*
 * Checks the screen of a single receipt: its number, its table of lines, the optional point rows
 * and the total. Each test passes `show` only the fields it cares about; the receipt built from
 * them reaches the screen through the route's parameters, with no service involved. Texts are
 * matched whole, so the expected strings also pin down how numbers are formatted.
 */
import { act, screen } from '@testing-library/react-native';

import { Receipt } from '@/records';
import { inAccount, renderWithProviders } from '@/test/renderWithProviders';

// The stack's transitions run on timers; Testing Library's clean-up must share the clock.
jest.useFakeTimers();

const PHONE = '+7 (900) 000-00-01';

/**
 * `fields` is spread last, so a test can override any default; one that gives no `amount` gets a
 * total of 150.
 */
async function show(fields: Record<string, unknown>) {
  const receipt = Receipt({ id: '00123', date: 1_800_000_000, amount: 150, ...fields });
  await renderWithProviders(undefined, {
    preloadedState: { auth: { status: 3, token: 't', phone: PHONE, timeout: 0, timestamp: 0 } },
    navigationState: inAccount({ name: 'HistoryDetails', params: { receipt } }),
  });
  await act(async () => {});
}

/**
 * The price is worked out from the other two, so `line('Молоко', 2, 150)` has a price of 75. The
 * quantity must not be zero.
 */
const line = (name: string, quantity: number, amount: number) => ({
  name,
  price: amount / quantity,
  quantity,
  amount,
});

const DISCOUNT = 'Списано баллов';
const BONUS = 'Начисленно баллов';

describe('receipt screen', () => {
  it('shows the number exactly as held, the column titles, every line and the total with two decimals', async () => {
    await show({
      amount: 187.5,
      items: [line('Молоко', 2, 150), line('Бананы, кг', 1.236, 37.5)],
    });
    // The number is text, and its leading zeros must survive; read as a number it would become
    // 123.
    expect(screen.getByText('Чек №00123')).toBeTruthy();
    expect(screen.getByText('Название')).toBeTruthy();
    expect(screen.getByText('Сумма')).toBeTruthy();
    expect(screen.getByText('Молоко (2)')).toBeTruthy();
    expect(screen.getByText('150.00₽')).toBeTruthy();
    expect(screen.getByText('Бананы, кг (1.236)')).toBeTruthy();
    expect(screen.getByText('37.50₽')).toBeTruthy();
    expect(screen.getByText('Итого:')).toBeTruthy();
    expect(screen.getByText('187.50₽')).toBeTruthy();
  });

  it('reads the receipt as a table: a header row, then each line as a row of its cells', async () => {
    await show({ amount: 150, items: [line('Молоко', 2, 150)] });
    const rows = screen.getAllByRole('row');
    // Each row's label joins the texts of its cells, so a screen reader can speak a line in one
    // go. No discount or bonus is given, hence exactly three rows.
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Название Сумма',
      'Молоко (2) 150.00₽',
      'Итого: 150.00₽',
    ]);
    expect(screen.getAllByRole('columnheader').map((c) => c.props.children)).toEqual(['Название', 'Сумма']);
    expect(screen.getAllByRole('cell').map((c) => c.props.children)).toEqual([
      'Молоко (2)',
      '150.00₽',
      'Итого:',
      '150.00₽',
    ]);
  });

  it.each([
    // [discount, bonus, discount text or null, bonus text or null]
    [50, 7, '-50', '+7'],
    [0, 7, null, '+7'],
    [50, 0, '-50', null],
    [0, 0, null, null],
    [12.5, 0.5, '-12.5', '+0.5'],
  ])('with discount %s and bonus %s shows only the rows that apply', async (discount, bonus, minus, plus) => {
    await show({ discount, bonus, items: [line('Хлеб', 1, 54.5)] });
    // Compares presence in both directions: a row that should be absent fails the test just as one
    // that is lacking does.
    expect(screen.queryByText(DISCOUNT) !== null).toBe(minus !== null);
    expect(screen.queryByText(BONUS) !== null).toBe(plus !== null);
    if (minus) expect(screen.getByText(minus)).toBeTruthy();
    if (plus) expect(screen.getByText(plus)).toBeTruthy();
    expect(screen.getByText('Хлеб (1)')).toBeTruthy();
    // The only line costs 54.5, so this text can come only from the total, which is the receipt's
    // own amount and not a sum of lines.
    expect(screen.getByText('150.00₽')).toBeTruthy();
  });

  it('without lines shows the titles, the point rows and the total', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004; the total must still read 0.30₽.
    await show({ items: [], discount: 20, bonus: 3, amount: 0.1 + 0.2 });
    expect(screen.getByText('Название')).toBeTruthy();
    expect(screen.getByText(DISCOUNT)).toBeTruthy();
    expect(screen.getByText(BONUS)).toBeTruthy();
    expect(screen.getByText('0.30₽')).toBeTruthy();
  });

  it('draws unreadable amounts and damaged lines without failing', async () => {
    await show({
      items: [
        { name: 'Сыр', price: NaN, quantity: NaN, amount: NaN },
        null,
        { name: 'Вода', quantity: 6, amount: '374.40' },
      ],
    });
    expect(screen.getByText('Сыр (—)')).toBeTruthy();
    expect(screen.getByText('Вода (6)')).toBeTruthy();
    // One dash for the amount of each of the three lines: `NaN`, the `null` line, and `'374.40'`,
    // which is text and not a number. The dashes in brackets after the names are parts of longer
    // texts and do not count.
    expect(screen.getAllByText('—')).toHaveLength(3);
    // No amount ever reads "NaN".
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.getByText('150.00₽')).toBeTruthy();
  });
});
