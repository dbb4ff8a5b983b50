/*
 * Checks the service calls from the answer's JSON to the value or failure the caller receives.
 * Each test gives `fakeNetwork` one answer, makes one call and looks at what its promise settles
 * with, or at the body that was sent. The phone, token and `receipt` builder are shared by the
 * groups, and the clock is frozen around every test, so results that depend on the present time
 * can be compared exactly.
 */
import { fakeNetwork, json } from '@/test/fakeService';
import {
  getAuthTokenByPhone,
  getCustomerBalanceByPhone,
  getCustomerByPhone,
  getCustomerReceipt,
  getCustomerReceiptList,
  setCheckDeliveryByPhone,
  setCustomer,
  verifyAuthTokenByCode,
} from '.';
import { Customer } from '@/records';
import type { AuthToken } from './auth';

/**
 * The 600 ms are there to be dropped: whole seconds taken from this instant must end in :15, and
 * rounding instead of flooring would give :16.
 */
const NOW = Date.UTC(2024, 2, 15, 9, 30, 15, 600);
// `Date.now()` stands still at NOW during a test, so `receivedAt` has one exact expected value.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Written with punctuation on purpose: requests carry only its digits, while the customer record
 * must keep this very form.
 */
const phone = '+7 (999) 123-45-67';
const token = 'tok';
/**
 * Seconds of a wall-clock time in the zone of the machine running the tests, so rows without an
 * offset hold in any zone. Months count from 0: (1990, 4, 1) is 1 May.
 */
const localSeconds = (...p: [number, number, number, number?, number?, number?]) =>
  Math.floor(new Date(...(p as [number, number, number, number, number, number])).getTime() / 1000);

describe('getAuthTokenByPhone', () => {
  // `receivedAt` is left out of the rows because it is the same for all and is added in the test.
  // An absent timestamp reads as the present time, but null or unreadable text gives 0. Fractions
  // are floored: 15:00:00.900+03:00 becomes 12:00:00 UTC, and 1710504000999 ms becomes 1710504000
  // s.
  it.each<[string, object, Omit<AuthToken, 'receivedAt'>]>([
    [
      'empty token, numeric text and no timestamp',
      { auth: '', timeout: '60' },
      { token: '', timeout: 60, timestamp: Math.floor(NOW / 1000) },
    ],
    [
      'a timestamp with an offset',
      { auth: 'abc', timeout: 90, timestamp: '2024-03-15T15:00:00.900+03:00' },
      { token: 'abc', timeout: 90, timestamp: Date.UTC(2024, 2, 15, 12) / 1000 },
    ],
    [
      'a local timestamp with a space',
      { auth: 'abc', timeout: 90, timestamp: '2024-03-15 12:00:00' },
      { token: 'abc', timeout: 90, timestamp: localSeconds(2024, 2, 15, 12, 0, 0) },
    ],
    [
      'a timestamp in milliseconds',
      { auth: 'abc', timeout: 1, timestamp: 1710504000999 },
      { token: 'abc', timeout: 1, timestamp: 1710504000 },
    ],
    [
      'unreadable values',
      { timeout: 'soon', timestamp: 'yesterday' },
      { token: '', timeout: 0, timestamp: 0 },
    ],
    ['a null timestamp', { auth: 'a', timestamp: null }, { token: 'a', timeout: 0, timestamp: 0 }],
  ])('reads %s', async (_, answer, result) => {
    fakeNetwork(json(answer));
    // The arrival is stamped by the phone's clock, whatever the service's time says.
    await expect(getAuthTokenByPhone(phone)).resolves.toEqual({
      ...result,
      receivedAt: Math.floor(NOW / 1000),
    });
  });

  // An array is valid JSON but has no members to read. The kind tells what went wrong, while the
  // message stays the call's own text.
  it('fails on an answer that is not an object', async () => {
    fakeNetwork(json([1, 2]));
    await expect(getAuthTokenByPhone(phone)).rejects.toMatchObject({
      kind: 'unreadable',
      message: 'Не удалось отправить запрос',
    });
  });

  // The rest of this answer would build a usable token, so only the check of `error` can make the
  // call fail.
  it('treats error 1 as a refusal even with a token', async () => {
    fakeNetwork(json({ error: 1, auth: 'abc', timeout: 60 }));
    await expect(getAuthTokenByPhone(phone)).rejects.toThrow('Не удалось отправить запрос');
  });
});

describe('verifyAuthTokenByCode', () => {
  // Plain truthiness decides, so the text '0' counts as success while the number 0 does not.
  it.each([
    [{ successfully: 0 }, false],
    [{ successfully: '' }, false],
    [{}, false],
    [{ successfully: 'yes' }, true],
    [{ successfully: '0' }, true],
    [{ successfully: true }, true],
  ])('%j → %p', async (answer, result) => {
    fakeNetwork(json(answer));
    await expect(verifyAuthTokenByCode({ token, phone, code: '1234' })).resolves.toBe(result);
  });
});

describe('getCustomerByPhone', () => {
  it('gives nothing for an unknown phone (error 3)', async () => {
    fakeNetwork(json({ error: 3 }));
    await expect(getCustomerByPhone({ phone, token })).resolves.toBeUndefined();
  });

  // Only the number 3 means an unknown phone. The comparison is strict, so the text '3' is refused
  // like any other error.
  it.each([['3'], [4], [true]])('fails for error %p', async (error) => {
    fakeNetwork(json({ error }));
    await expect(getCustomerByPhone({ phone, token })).rejects.toThrow(
      'Не удалось получить информацию о клиенте',
    );
  });

  // The answer's own `tel` and `sum` differ from what is expected, which shows that neither
  // reaches the record.
  it('keeps the phone as typed and leaves the balances out', async () => {
    fakeNetwork(
      json({ tel: '70000000000', dr: '1990-05-01', fio: 'Иван', email: 'ivan@mail.ru', srte: '2', sum: 5 }),
    );
    const customer = await getCustomerByPhone({ phone, token });
    expect(customer).toEqual({
      phone,
      birthday: localSeconds(1990, 4, 1),
      name: 'Иван',
      email: 'ivan@mail.ru',
      check: 2,
    });
    // `toEqual` overlooks keys whose value is undefined, so their absence is checked separately:
    // such a key would wipe the known balance on merging.
    expect(customer).not.toHaveProperty('balance');
    expect(customer).not.toHaveProperty('activeBalance');
  });

  // A number is not taken as an e-mail: 7 gives an empty text, not '7'.
  it('takes defaults for absent or unreadable members', async () => {
    fakeNetwork(json({ dr: '0000-00-00', fio: null, email: 7 }));
    await expect(getCustomerByPhone({ phone, token })).resolves.toEqual({
      phone,
      birthday: 0,
      name: '',
      email: '',
      check: 0,
    });
  });
});

describe('getCustomerBalanceByPhone', () => {
  // Absent, empty and null sums count as 0 before any number is read from them.
  it.each([
    [{ sum: 0 }, { balance: 0, activeBalance: 0 }],
    [
      { sum: '150.50', current_sum: 100 },
      { balance: 150.5, activeBalance: 100 },
    ],
    [
      { sum: '', current_sum: null },
      { balance: 0, activeBalance: 0 },
    ],
  ])('%j → %j', async (answer, result) => {
    fakeNetwork(json(answer));
    await expect(getCustomerBalanceByPhone({ phone, token })).resolves.toEqual(result);
  });

  // Not-a-number would reach the state and the stored record; the balances keep their values.
  it.each([
    { sum: 'много', current_sum: '7' },
    { sum: '150,50', current_sum: 100 },
    { sum: 10, current_sum: '12abc' },
  ])('an unreadable sum in %j fails the call', async (answer) => {
    // One unreadable sum is enough: '7' is fine by itself, yet the first row still fails.
    fakeNetwork(json(answer));
    await expect(getCustomerBalanceByPhone({ phone, token })).rejects.toThrow(
      'Не удалось получить балан пользователя',
    );
  });
});

// The answer says '0' and is ignored; the 2 comes from the argument.
it('setCheckDeliveryByPhone resolves with the setting sent', async () => {
  fakeNetwork(json({ srte: '0' }));
  await expect(setCheckDeliveryByPhone({ token, phone, check: 2 })).resolves.toBe(2);
});

describe('setCustomer', () => {
  it('resolves with a new customer built from the one sent, balances included', async () => {
    fakeNetwork(json({}));
    const sent = Customer({ phone, name: 'Новый клиент' });
    const result = await setCustomer({ token, customer: sent });
    expect(result).toEqual({ ...sent, balance: 0, activeBalance: 0 });
    // The call copies the customer before sending, so the caller's object is not the one handed
    // back.
    expect(result).not.toBe(sent);
  });

  it('sends check 0 and an empty e-mail as they are', async () => {
    const { sent } = fakeNetwork(json({}));
    await setCustomer({ token, customer: Customer({ phone: '79001112233' }) });
    // Falsy values must stay in the body, or the service could not be told of them. The phone goes
    // out as a number and the check as text.
    expect(JSON.parse(String(sent[0].init.body))).toMatchObject({ tel: 79001112233, email: '', srte: '0' });
  });
});

/**
 * `extra` is spread last and replaces whole members: passing `val` drops the default bonus and
 * items together.
 */
const receipt = (id: number, extra: object = {}) => ({
  id,
  dt: '2024-03-01T10:15:30.250+03:00',
  val: {
    bonus: { summ_skidki: '10', bonusov_plus: 5, summ_koplate: '150.50' },
    item: [{ name: 'Хлеб', price: '50.25', qty: '2', summ: '100.50' }],
  },
  ...extra,
});

describe('receipts', () => {
  // No purchases and an answer that is not a list end alike, without a failure.
  it.each([[[]], [{}], [null], ['text']])('sr_one.php answering %j gives nothing', async (answer) => {
    fakeNetwork(json(answer));
    await expect(getCustomerReceipt({ phone, token })).resolves.toBeUndefined();
  });

  // The id becomes text, and the date keeps its fraction, unlike the sign-in timestamp:
  // 10:15:30.250+03:00 is 07:15:30.25 UTC in seconds.
  it('takes the first receipt of sr_one.php', async () => {
    fakeNetwork(json([receipt(7), receipt(6)]));
    await expect(getCustomerReceipt({ phone, token })).resolves.toEqual({
      id: '7',
      date: Date.UTC(2024, 2, 1, 7, 15, 30, 250) / 1000,
      discount: 10,
      bonus: 5,
      amount: 150.5,
      items: [{ name: 'Хлеб', price: 50.25, quantity: 2, amount: 100.5 }],
    });
  });

  // The ids are out of order so that any sorting would show.
  it('keeps the order of sr.php', async () => {
    fakeNetwork(json([receipt(3), receipt(1), receipt(2)]));
    const list = await getCustomerReceiptList({ phone, token });
    expect(list.map((r) => r.id)).toEqual(['3', '1', '2']);
  });

  it('zeroes the sums of a receipt without bonus', async () => {
    fakeNetwork(json([receipt(1, { val: { item: [] } })]));
    await expect(getCustomerReceipt({ phone, token })).resolves.toMatchObject({
      discount: 0,
      bonus: 0,
      amount: 0,
      items: [],
    });
  });

  // A missing `bonus` is tolerated, a missing `item` is not. The sound first receipt is lost with
  // the bad one, and the underlying error is kept as `cause`.
  it.each([
    ['without val', { val: undefined }],
    ['without val.item', { val: { bonus: {} } }],
  ])('fails the whole list for a receipt %s', async (_, extra) => {
    fakeNetwork(json([receipt(1), receipt(2, extra)]));
    await expect(getCustomerReceiptList({ phone, token })).rejects.toMatchObject({
      kind: 'unreadable',
      message: 'Не удалось подгрузить историю покупок',
      cause: expect.objectContaining({ message: expect.stringMatching(/^Receipt/) }),
    });
  });

  it('leaves out a line that is not an object and keeps the receipt and its other lines', async () => {
    const good = receipt(2).val.item[0];
    // An array around a good line is skipped, not unwrapped, and the two equal lines both stay:
    // six entries leave two.
    fakeNetwork(json([receipt(1), receipt(2, { val: { item: [null, good, 'x', 5, [good], good] } })]));
    const list = await getCustomerReceiptList({ phone, token });
    expect(list.map((r) => r.id)).toEqual(['1', '2']);
    expect(list[1].items).toEqual([
      { name: 'Хлеб', price: 50.25, quantity: 2, amount: 100.5 },
      { name: 'Хлеб', price: 50.25, quantity: 2, amount: 100.5 },
    ]);
  });

  // Unlike an object without `val`, which fails the list, these entries are passed over; receipt 9
  // inside its array is not picked up.
  it('skips an entry of sr.php that is not a receipt at all and keeps the others', async () => {
    fakeNetwork(json([receipt(1), null, 'x', 7, [receipt(9)], receipt(2)]));
    const list = await getCustomerReceiptList({ phone, token });
    expect(list.map((r) => r.id)).toEqual(['1', '2']);
  });
});
