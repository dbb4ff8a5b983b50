/*
 * Checks the conversion between the loyalty service's field names and the app's records in both
 * directions. Incoming answers pass through an adapter, which may leave NaN or undefined, and then
 * mostly through the Customer or Receipt builder, which puts the default in place. Several tests
 * therefore run the two together and look at the final record. The clock is frozen around each
 * test, because a receipt without a date takes the current time.
 */
import { CheckDeliveryType, Customer, Receipt } from '@/records';
import { CUSTOMER_TEXT_MAX, WireAdapter } from './wire';

const NOW = Date.UTC(2024, 2, 15, 9, 30, 15, 600);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('Customer', () => {
  it('puts defaults in place of falsy or mistyped fields', () => {
    // Numeric text is not converted here: '5' and '2' become 0, so turning text into numbers has
    // to happen in the adapter before the builder runs.
    expect(
      Customer({
        phone: '',
        balance: NaN,
        activeBalance: '5',
        birthday: Infinity,
        name: 0,
        email: null,
        check: '2',
      }),
    ).toEqual({ phone: '', activeBalance: 0, balance: 0, birthday: 0, name: '', email: '', check: 0 });
    expect(Customer()).toEqual(Customer({}));
  });

  it('keeps the given fields in their order', () => {
    const c = Customer({
      check: CheckDeliveryType.email,
      name: 'Иван',
      phone: '+7 (900) 000-00-01',
      balance: 3,
    });
    // Key order is compared through Object.keys because toEqual ignores it.
    expect(Object.keys(c)).toEqual([
      'phone',
      'activeBalance',
      'balance',
      'birthday',
      'name',
      'email',
      'check',
    ]);
    expect(c).toMatchObject({ check: 2, name: 'Иван', balance: 3 });
  });
});

describe('Receipt', () => {
  it('defaults every field and keeps lines as converted', () => {
    expect(Receipt()).toEqual({ id: '', date: 0, discount: 0, amount: 0, bonus: 0, items: [] });
    const items = [{ name: 'x', price: NaN, quantity: 1, amount: NaN }];
    expect(Receipt({ date: 1.5, items }).items).toEqual(items);
    expect(Receipt({ items: 'no' as never }).items).toEqual([]);
  });
});

describe('adaptCustomerOut', () => {
  it('sends tel as a number and srte as text', () => {
    const out = WireAdapter.adaptCustomerOut(
      Customer({ phone: '+7 (999) 000-11-22', check: 2, name: 'Ира' }),
    );
    // Matching the JSON text pins the member order too. The day in dr is left open: birthday 0 is
    // formatted in local time, so it is 1970-01-01 or, west of Greenwich, 1969-12-31.
    expect(JSON.stringify(out)).toMatch(
      /^\{"tel":79990001122,"dr":"[^"]+","fio":"Ира","email":"","srte":"2"\}$/,
    );
  });
});

describe('adaptCustomerIn', () => {
  it.each([
    [{ srte: '2' }, 2],
    [{ srte: 2 }, 2],
    [{}, 0],
    [{ srte: 'on' }, 0],
  ])('%j reads as check %p', (answer, check) => {
    expect(Customer(WireAdapter.adaptCustomerIn(answer)).check).toBe(check);
  });

  it('writes tel as text and zeroes the balances', () => {
    expect(WireAdapter.adaptCustomerIn({ tel: 79001112233, sum: 10 })).toMatchObject({
      phone: '79001112233',
      balance: 0,
      activeBalance: 0,
    });
  });

  it('cuts a name and an e-mail far longer than any real one, never inside a character', () => {
    const c = Customer(
      WireAdapter.adaptCustomerIn({ fio: 'Я'.repeat(5000), email: `${'a'.repeat(400)}@x.ru` }),
    );
    expect(c.name).toBe('Я'.repeat(CUSTOMER_TEXT_MAX.name));
    expect(c.email).toHaveLength(CUSTOMER_TEXT_MAX.email);
    // 199 letters and an emoji of two code units make a length of 201. A cut at 200 would keep
    // half of the emoji, so the cut moves back to 199.
    const emoji = Customer(
      WireAdapter.adaptCustomerIn({ fio: `${'я'.repeat(CUSTOMER_TEXT_MAX.name - 1)}😀` }),
    );
    expect(emoji.name).toBe('я'.repeat(CUSTOMER_TEXT_MAX.name - 1));
  });

  // '1990-02-30' has the right shape but fails the strict day parse, and 19900501 is refused for
  // not being a string; both reach the builder as NaN.
  it.each([undefined, '', 'скоро', '1990-13-01', '1990-02-30', 19900501])(
    'gives no birthday for dr %p',
    (dr) => {
      expect(Customer(WireAdapter.adaptCustomerIn({ dr })).birthday).toBe(0);
    },
  );
});

describe('adaptReceiptIn', () => {
  const line = (l: object) => WireAdapter.adaptReceiptIn({ val: { item: [l] } }).items[0];

  it('reads numbers from numeric texts and leaves a missing sum not a number', () => {
    expect(line({ name: 'Молоко', price: '150.50', qty: '2' })).toEqual({
      name: 'Молоко',
      price: 150.5,
      quantity: 2,
      amount: NaN,
    });
  });

  // Absent and null dt differ: only undefined means now. NOW has 600 ms, so rounding to whole
  // seconds would fail the first case.
  it.each<[string, unknown, number]>([
    ['absent dt is now', undefined, NOW / 1000],
    ['unreadable dt is 0', 'вчера', 0],
    ['null dt is 0', null, 0],
    [
      'dt with an offset keeps its fraction',
      '2024-03-01T10:15:30.250Z',
      Date.UTC(2024, 2, 1, 10, 15, 30, 250) / 1000,
    ],
  ])('%s', (_, dt, date) => {
    expect(Receipt(WireAdapter.adaptReceiptIn({ id: 1, dt, val: { item: [] } })).date).toBe(date);
  });
});
