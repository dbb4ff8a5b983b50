// Dates that depend on the device's time zone. Expectations come from Date's own local
// fields, so this file holds in any zone; timeZonesRerun.test.ts runs it again west and
// east of UTC.
import { dateToString, phoneToCode, unixToString } from '@/rules';
import { Customer, Receipt } from '@/records';
import { WireAdapter } from './wire';

afterEach(() => jest.useRealTimers());

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local fields because toISOString would give the UTC day, which can differ from the
 * local one.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// Without ZONE_UNDER_TEST this passes unchecked. In a child run it proves that TZ took effect;
// otherwise the rerun could pass while testing the wrong zone.
it('runs in the zone it was asked for', () => {
  const zone = process.env.ZONE_UNDER_TEST;
  if (zone) expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
});

describe('birthday', () => {
  // 1969-12-31 gives a negative or zero-near timestamp, and 2024-02-29 exists only in a leap year.
  it.each(['1990-05-01', '2000-01-01', '1969-12-31', '2024-02-29'])(
    'keeps the day %p when read, shown and written back',
    (dr) => {
      const customer = Customer(WireAdapter.adaptCustomerIn({ dr }));
      const [y, m, d] = dr.split('-');
      expect(unixToString(customer.birthday, 'DD.MM.YYYY')).toBe(`${d}.${m}.${y}`);
      expect(WireAdapter.adaptCustomerOut(customer).dr).toBe(dr);
    },
  );

  it('writes birthday 0 as the local date of the epoch', () => {
    // 1970-01-01 at or east of UTC, 1969-12-31 west of it.
    expect(WireAdapter.adaptCustomerOut(Customer({ phone: '79000000001' })).dr).toBe(isoDay(new Date(0)));
  });
});

describe('receipt time', () => {
  // Months count from 0 in Date, so 2 is March. 10:15:30 at +03:00 is 07:15:30 UTC, whatever the
  // device's zone.
  it('reads a time without an offset as local time and one with an offset as given', () => {
    const local = WireAdapter.adaptReceiptIn({ dt: '2024-03-01 10:15:30', val: { item: [] } });
    expect(Receipt(local).date).toBe(new Date(2024, 2, 1, 10, 15, 30).getTime() / 1000);
    const offset = WireAdapter.adaptReceiptIn({ dt: '2024-03-01T10:15:30+03:00', val: { item: [] } });
    expect(offset.date).toBe(Date.UTC(2024, 2, 1, 7, 15, 30) / 1000);
  });
});

describe('today', () => {
  it('changes at local midnight, and the card code with it', () => {
    // One millisecond before local midnight, so the next step crosses the day, month and year at
    // once.
    jest.useFakeTimers({ now: new Date(2021, 11, 31, 23, 59, 59, 999) });
    expect(dateToString()).toBe('31.12.2021');
    const code = phoneToCode('79991234567');
    jest.setSystemTime(new Date(2022, 0, 1, 0, 0, 0));
    expect(dateToString()).toBe('01.01.2022');
    // The phone is the same in both calls, so only the changed date can account for a different
    // code.
    expect(phoneToCode('79991234567')).not.toBe(code);
  });
});
