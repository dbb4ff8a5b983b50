/*
 * Drives the service's calls from their public functions down to `fetch`, which `fakeNetwork`
 * replaces, so a check covers the request text, the judging of the answer and the resulting
 * `ServiceFailure` together. A table of calls runs through one common set of checks; the blocks
 * after it cover the time-out, answers held back by `holdAnswersUntil` and requests sent ahead.
 * The hold and the requests sent ahead live in module state of the HTTP client and outlast a test,
 * so their blocks reset them afterwards. Tests about time switch to fake timers before they make a
 * call.
 */
import { API_URL, REQUEST_TIMEOUT_MS } from '@/config';
import { deferred, fakeNetwork, json, type Planned } from '@/test/fakeService';
import {
  getAuthTokenByPhone,
  getCustomerBalanceByPhone,
  getCustomerByPhone,
  getCustomerReceipt,
  getCustomerReceiptList,
  setCheckDeliveryByPhone,
  setCustomer,
  verifyAuthTokenByCode,
  holdAnswersUntil,
  callOffAhead,
  getSpecials,
  sendCustomerAhead,
  sendPageAhead,
} from '.';
import { Customer, type FailureKind } from '@/records';
import { ServiceFailure } from './failure';

// Without this a replaced `fetch` or a fake clock would carry over into the next test, where a
// wait on a real `setTimeout` would hang.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Written as a person would see it; the expected bodies hold its digits alone, 79991234567.
 */
const phone = '+7 (999) 123-45-67';
const token = 'tok-1';
/**
 * Seconds, hence the division, and month 4 is May because months count from 0. The
 * `cardsetinfo.php` row expects it back as "1990-05-01".
 */
const birthday = new Date(1990, 4, 1).getTime() / 1000; // local midnight, 1 May
/**
 * `check` is a number here and travels as the text "2"; the two balances are absent from the body
 * `setCustomer` is expected to send.
 */
const customer = Customer({
  phone,
  birthday,
  name: 'Иван',
  email: 'ivan@mail.ru',
  check: 2,
  balance: 100,
  activeBalance: 50,
});

/**
 * `call` is a function so that the request starts inside the test, after the network has been
 * replaced.
 */
type Case = [file: string, call: () => Promise<unknown>, body: string, failure: string];

/**
 * Bodies are compared as exact text, which also pins the order of members and their types: `tel`
 * is a number for `cardsetinfo.php` and text in the other rows, and the code "0042" must keep its
 * leading zeros.
 */
const calls: Case[] = [
  ['auth1.php', () => getAuthTokenByPhone(phone), '{"tel":"79991234567"}', 'Не удалось отправить запрос'],
  [
    'auth2.php',
    () => verifyAuthTokenByCode({ token, phone, code: '0042' }),
    '{"tel":"79991234567","auth":"tok-1","code":"0042"}',
    'Не удалось подтвердить SMS',
  ],
  [
    'cardgetinfo.php',
    () => getCustomerByPhone({ phone, token }),
    '{"tel":"79991234567","auth":"tok-1"}',
    'Не удалось получить информацию о клиенте',
  ],
  [
    'bonus.php',
    () => getCustomerBalanceByPhone({ phone, token }),
    '{"tel":"79991234567","auth":"tok-1"}',
    'Не удалось получить балан пользователя',
  ],
  [
    'srte.php',
    () => setCheckDeliveryByPhone({ token, phone, check: 2 }),
    '{"tel":"79991234567","auth":"tok-1","srte":"2"}',
    'Не удалось установить параметр',
  ],
  [
    'cardsetinfo.php',
    () => setCustomer({ token, customer }),
    '{"auth":"tok-1","tel":79991234567,"dr":"1990-05-01","fio":"Иван","email":"ivan@mail.ru","srte":"2"}',
    'Не удалось применить изменения',
  ],
  [
    'sr_one.php',
    () => getCustomerReceipt({ phone, token }),
    '{"tel":"79991234567","auth":"tok-1"}',
    'Не удалось подгрузить историю покупок',
  ],
  [
    'sr.php',
    () => getCustomerReceiptList({ phone, token }),
    '{"tel":"79991234567","auth":"tok-1"}',
    'Не удалось подгрузить историю покупок',
  ],
];

const HTML_500 = '<html><body><h1>500 Internal Server Error</h1></body></html>';
// The checks inside run once per row, and `%s` puts the row's file name in the title.
describe.each(calls)('%s', (file, call, body, message) => {
  it('posts the members in order as a text body, with no headers of our own', async () => {
    // An empty object suits all the rows: object calls accept it, and the two receipt calls read
    // anything but an array as an empty list.
    const { sent } = fakeNetwork(json({}));
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(API_URL + file);
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.body).toBe(body);
    expect(sent[0].init.headers).toBeUndefined();
  });

  // Whatever fails, the customer's text is the call's own; what the engine or the server said
  // goes with the failure as its cause.
  it.each<[string, Planned, FailureKind, string]>([
    [
      'the request cannot be sent',
      { fail: new TypeError('Failed to fetch') },
      'no-network',
      'Failed to fetch',
    ],
    ['the client fails without a message', { fail: 'boom' }, 'no-network', 'boom'],
    ['a status outside 200–299', { status: 500, body: HTML_500 }, 'status', 'HTTP 500: <html>'],
    ['a redirect status', { status: 302, body: '' }, 'status', 'HTTP 302'],
    ['a body that is not JSON', { body: 'Fatal error: <b>x</b>' }, 'unreadable', 'SyntaxError'],
    ['an empty body', { body: '' }, 'unreadable', 'SyntaxError'],
    ['a refusal', json({ error: 1, auth: 'x' }), 'refused', 'error 1'],
    ['a refusal given as text', json({ error: 'fail' }), 'refused', 'error "fail"'],
    ['an answer over 1 MB', json({ fio: 'я'.repeat(600 * 1024) }), 'unreadable', 'longer than'],
  ])('fails with its own text when %s', async (_, answer, kind, cause) => {
    // The oversized row depends on counting bytes: 600 × 1024 letters "я" are 614,400 characters,
    // but at two bytes each in UTF-8 they make 1,228,800 bytes, over the limit of 1,048,576.
    fakeNetwork(answer);
    // Turns the rejection into a value to inspect. A call that wrongly succeeds gives `undefined`,
    // which the instance check below then rejects.
    const failure = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ServiceFailure);
    // `toFailure` writes the cause as text, an error as "name: message", so "SyntaxError" matches
    // what `JSON.parse` threw. `objectContaining` leaves room for `status`, which the status rows
    // carry as well.
    expect((failure as ServiceFailure).toFailure()).toEqual(
      expect.objectContaining({ kind, message, cause: expect.stringContaining(cause) }),
    );
  });

  // A well-formed answer of the wrong shape is no answer of this call: it fails rather than
  // being read as an object without members (which would blank what is stored).
  it.each<[string, unknown]>([
    ['null', null],
    ['an array', []],
    ['a text', 'ok'],
    ['a number', 5],
  ])('takes an answer that is %s as its rule says', async (_, value) => {
    // The receipt calls declare `answer: 'list'` and so skip the object check: `sr.php` gives an
    // empty list and `sr_one.php` gives `undefined`. The other calls stop at that check, before
    // their `build` runs.
    fakeNetwork(json(value));
    if (file === 'sr.php' || file === 'sr_one.php') {
      await expect(call()).resolves.toEqual(file === 'sr.php' ? [] : undefined);
    } else {
      await expect(call()).rejects.toMatchObject({ kind: 'unreadable', message });
    }
  });

  it.each([0, false, '', null])('takes error %p as no refusal', async (error) => {
    fakeNetwork(json({ error }));
    // Checks just that the promise resolves; the results differ from call to call and are not
    // compared here.
    await expect(call()).resolves.not.toThrow();
  });

  it('accepts any status from 200 to 299', async () => {
    // The answers are used up in order, 201 by the first call and 299 by the second, the upper
    // edge of the accepted range.
    fakeNetwork(json({}, 201), json({}, 299));
    await expect(call()).resolves.not.toThrow();
    await expect(call()).resolves.not.toThrow();
  });
});

describe('the time-out', () => {
  it.each<[string, Planned]>([
    ['no answer arrives', 'hang'],
    ['the body never arrives', 'hangBody'],
  ])('fails the call with the client message when %s', async (_, answer) => {
    // Must come before the call, whose deadline timer would otherwise be a real one that advancing
    // the fake clock does not fire.
    jest.useFakeTimers();
    const { sent } = fakeNetwork(answer);
    const result = getCustomerBalanceByPhone({ phone, token });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const settled = expect(result).rejects.toMatchObject({
      kind: 'timeout',
      message: 'Не удалось получить балан пользователя',
      cause: new Error('Network request timed out'),
    });
    // One millisecond short of the deadline the request must still be alive; the next millisecond
    // ends it. The async form also lets promise callbacks run as the clock advances.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(sent[0].init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    // The request itself is cancelled too, not only abandoned.
    expect(sent[0].init.signal?.aborted).toBe(true);
  });

  it('reports the time-out, not the abort, when the client rejects on the signal', async () => {
    jest.useFakeTimers();
    // This client settles only when its signal aborts. The abort error alone would read as
    // "no-network"; the call reports "timeout" because `expire` marks the time-out and rejects the
    // deadline before it aborts.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_, init) =>
          new Promise((_, reject) =>
            init?.signal?.addEventListener('abort', () =>
              reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
            ),
          ),
      );
    const settled = expect(getAuthTokenByPhone(phone)).rejects.toMatchObject({
      kind: 'timeout',
      cause: new Error('Network request timed out'),
    });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await settled;
  });

  it('leaves no timer behind once a call ends', async () => {
    jest.useFakeTimers();
    // Covers both ways out, a result and a refused status, since the timer is cleared in a
    // `finally`.
    fakeNetwork(json({ sum: 1 }), { status: 500 });
    await getCustomerBalanceByPhone({ phone, token });
    await expect(getCustomerBalanceByPhone({ phone, token })).rejects.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('answers held while the first screen is drawn', () => {
  // A hold that never settles would otherwise delay the calls of later tests until their time-out.
  afterEach(() => holdAnswersUntil(Promise.resolve()));

  it('sends the request at once and reads its answer only once the hold settles', async () => {
    const { sent } = fakeNetwork(json({ sum: 7, current_sum: 3 }));
    const drawn = deferred<void>();
    holdAnswersUntil(drawn.promise);
    let balance: unknown;
    const call = getCustomerBalanceByPhone({ phone, token }).then((b) => (balance = b));
    // A turn of the real event loop lets the pending promise callbacks run, so a balance still
    // missing below is due to the hold and not to an answer that had yet to arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(1);
    expect(balance).toBeUndefined();

    drawn.resolve();
    await call;
    expect(balance).toEqual({ balance: 7, activeBalance: 3 });
  });

  it('still fails the call at its time-out when the hold outlasts it', async () => {
    jest.useFakeTimers();
    fakeNetwork(json({ sum: 7, current_sum: 3 }));
    // The wait for the hold is raced against the deadline like the request itself, so a hold that
    // never ends cannot keep a call open.
    holdAnswersUntil(new Promise(() => undefined));
    const settled = expect(getCustomerBalanceByPhone({ phone, token })).rejects.toMatchObject({
      kind: 'timeout',
    });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await settled;
  });
});

describe('requests sent ahead', () => {
  // Requests not taken stay in the module's map with a running timer; left there, one could be
  // read by a later test that makes the same request.
  afterEach(() => callOffAhead());

  const FIO = { fio: 'Иван', tel: 79991234567 };
  // Each row holds a title, the sending ahead, the call that should take it, the planned answer
  // and the expected result.
  const aheadCases: [string, () => void, () => Promise<unknown>, Planned, unknown][] = [
    [
      "the customer's",
      () => sendCustomerAhead({ phone, token }),
      () => getCustomerByPhone({ phone, token }),
      json(FIO),
      expect.objectContaining({ name: 'Иван', phone }),
    ],
    [
      "the shop's page",
      () => sendPageAhead(),
      () => getSpecials(),
      { status: 200, body: '<html><body></body></html>', headers: { 'content-type': 'text/html' } },
      [],
    ],
  ];

  it.each(aheadCases)(
    '%s is read by the call that makes it: one request',
    async (_, ahead, call, answer, result) => {
      const { sent } = fakeNetwork(answer);
      ahead();
      // Checked without awaiting anything: `sendAhead` calls `fetch` before it returns.
      expect(sent).toHaveLength(1);
      await expect(call()).resolves.toEqual(result);
      expect(sent).toHaveLength(1);
      // taken once: the next call sends its own
      await call();
      expect(sent).toHaveLength(2);
    },
  );

  // The body is part of the key that matches requests, so another token makes another request. The
  // first one stays untaken and is called off after the test.
  it('is not read by a call with other credentials', async () => {
    const { sent } = fakeNetwork(json(FIO));
    sendCustomerAhead({ phone, token });
    await getCustomerByPhone({ phone, token: 'tok-2' });
    expect(sent.map((s) => s.init.body)).toEqual([
      '{"tel":"79991234567","auth":"tok-1"}',
      '{"tel":"79991234567","auth":"tok-2"}',
    ]);
  });

  it('is called off at the time-out when no call takes it, leaving no timer', async () => {
    jest.useFakeTimers();
    const { sent } = fakeNetwork(json(FIO));
    sendCustomerAhead({ phone, token });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(sent[0].init.signal?.aborted).toBe(true);
    // Expiry removes the entry as well as aborting it; if it stayed, this call would take the
    // aborted request instead of sending its own.
    await getCustomerByPhone({ phone, token });
    expect(sent).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is called off, and the next call sends its own, once the app calls them off', async () => {
    const { sent } = fakeNetwork(json(FIO));
    sendCustomerAhead({ phone, token });
    callOffAhead();
    expect(sent[0].init.signal?.aborted).toBe(true);
    await getCustomerByPhone({ phone, token });
    expect(sent).toHaveLength(2);
  });

  // Taking a request clears its expiry timer and reuses its controller. The call's own deadline,
  // counted from the call, is then what aborts the earlier `fetch`, and no second timer remains.
  it("fails the call that takes it at that call's time-out, and is cancelled with it", async () => {
    jest.useFakeTimers();
    const { sent } = fakeNetwork('hang');
    sendCustomerAhead({ phone, token });
    const settled = expect(getCustomerByPhone({ phone, token })).rejects.toMatchObject({ kind: 'timeout' });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await settled;
    expect(sent).toHaveLength(1);
    expect(sent[0].init.signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
