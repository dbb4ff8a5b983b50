/*
 * Exercises the service operations through a store whose network is stubbed, checking what a
 * waiting screen receives and what the slices keep. Most groups start an operation, let a canned
 * or deferred answer arrive, then compare the whole slice, so an unwanted change shows up as well
 * as a missing one. The sign-in tests also dispatch finished actions directly to reach a given
 * status without a request. The last group signs out while requests are open, and depends on the
 * order in which operations start, the logout happens and the answers land.
 */
import { Customer } from '@/records';
import { AuthStatus, initialState as signedOut, logout, setAuthPhone, setAuthStatus } from './auth';
import {
  getAuthTokenByPhone,
  getCustomerBalanceByPhone,
  getCustomerByPhone,
  getCustomerReceipt,
  getCustomerReceiptList,
  getSpecials,
  setCheckDeliveryByPhone,
  setCustomer,
  verifyAuthTokenByCode,
  type OperationName,
} from './operations';
import { initialState as noneRunning } from './pending';
import { makeStore, type AppDispatch, type RootState } from './store';
import { deferred, stubFetch, type Answer } from '@/test/fakeService';

/**
 * Builds the failure payload for rejected actions that are dispatched by hand, without a service
 * call behind them.
 */
const refused = (message: string) => ({ kind: 'refused' as const, message, cause: 'error 1' });

const phone = '+7 (900) 000-00-01';
const token = 'tok-1';
const call = { phone, token };

/**
 * A full sign-in at status 1. Tests that need another status override only that member, so the
 * token, phone and times left from here reveal whether a transition clears or keeps them.
 */
const callRequested = { status: AuthStatus.CallRequested, token, phone, timeout: 60, timestamp: 1700000000 };
const tokenAnswer = { auth: 'tok-2', timeout: 90, timestamp: '2024-05-01T10:00:00' };
const knownCustomer = { tel: 79000000001, fio: 'Анна', dr: '1990-05-01', email: 'anna@example.ru', srte: 2 };

/**
 * The part that the differently typed thunk promises have in common, which lets one table hold
 * them all. Awaiting a run gives its final action even after a failure; only `unwrap()` rejects.
 */
type Run = PromiseLike<{ meta: { requestStatus: string } }> & { unwrap(): Promise<unknown> };
type Start = (dispatch: AppDispatch) => Run;

// Every operation with the file it calls and a good answer of that file.
const everyOperation: [OperationName, string, Start, unknown][] = [
  ['getAuthTokenByPhone', 'auth1.php', (d) => d(getAuthTokenByPhone(phone)), tokenAnswer],
  [
    'verifyAuthTokenByCode',
    'auth2.php',
    (d) => d(verifyAuthTokenByCode({ ...call, code: '1234' })),
    { successfully: true },
  ],
  ['getCustomerByPhone', 'cardgetinfo.php', (d) => d(getCustomerByPhone(call)), knownCustomer],
  [
    'getCustomerBalanceByPhone',
    'bonus.php',
    (d) => d(getCustomerBalanceByPhone(call)),
    { sum: 120, current_sum: 80 },
  ],
  ['setCheckDeliveryByPhone', 'srte.php', (d) => d(setCheckDeliveryByPhone({ ...call, check: 2 })), {}],
  [
    'setCustomer',
    'cardsetinfo.php',
    (d) => d(setCustomer({ token, customer: Customer({ phone, name: 'Анна' }) })),
    {},
  ],
  ['getCustomerReceipt', 'sr_one.php', (d) => d(getCustomerReceipt(call)), []],
  ['getCustomerReceiptList', 'sr.php', (d) => d(getCustomerReceiptList(call)), []],
  ['getSpecials', 'site', (d) => d(getSpecials()), '<html><body></body></html>'],
];

describe('operations', () => {
  it('hand the result to a screen that waits', async () => {
    stubFetch({ 'auth1.php': { body: tokenAnswer } });
    const store = makeStore();
    const result = await store.dispatch(getAuthTokenByPhone(phone)).unwrap();
    expect(result).toEqual({
      token: 'tok-2',
      timeout: 90,
      timestamp: expect.any(Number),
      receivedAt: expect.any(Number),
    });
    // `expect.any(Number)` also accepts NaN, so this check is what proves that the answer's date
    // text became a real number.
    expect(result.timestamp).toBeGreaterThan(0);
  });

  // The screen gets the call's own text and the kind; what the server or the engine said
  // travels only as the cause.
  it.each([
    ['auth1.php', (d) => d(getAuthTokenByPhone(phone)), 'Не удалось отправить запрос'],
    ['auth2.php', (d) => d(verifyAuthTokenByCode({ ...call, code: '1234' })), 'Не удалось подтвердить SMS'],
    ['bonus.php', (d) => d(getCustomerBalanceByPhone(call)), 'Не удалось получить балан пользователя'],
  ] as [string, Start, string][])(
    'hand the failure of %s to a screen that waits',
    async (route, start, message) => {
      // The server's text must come back only inside `cause`, behind its status, while `message`
      // stays the text of the call that was made.
      stubFetch({ [route]: { status: 500, body: 'Превышен лимит звонков' } });
      const store = makeStore();
      await expect(start(store.dispatch).unwrap()).rejects.toEqual({
        kind: 'status',
        status: 500,
        message,
        cause: 'HTTP 500: Превышен лимит звонков',
      });
    },
  );

  it('carry the call text, and the network client message as the cause, when the connection fails', async () => {
    // A rejected fetch has no HTTP status, so the expected failure has no `status` member and its
    // cause is built from the error's name and message.
    stubFetch({ 'bonus.php': () => Promise.reject(new TypeError('Network request failed')) });
    const store = makeStore();
    await expect(store.dispatch(getCustomerBalanceByPhone(call)).unwrap()).rejects.toEqual({
      kind: 'no-network',
      message: 'Не удалось получить балан пользователя',
      cause: 'TypeError: Network request failed',
    });
  });
});

describe('answers of the wrong shape', () => {
  // Every member has a telling value, so an answer that blanked even one of them would fail the
  // comparison with this record.
  const anna = Customer({
    phone,
    name: 'Анна',
    email: 'anna@example.ru',
    birthday: 641509200,
    check: 2,
    balance: 1250,
    activeBalance: 980,
  });

  // Valid JSON that is no object of this call: a failure with the call's text, never a record
  // without members that would blank what is known.
  it.each<[string, unknown, Start, string]>([
    ['cardgetinfo.php', null, (d) => d(getCustomerByPhone(call)), 'Не удалось получить информацию о клиенте'],
    ['cardgetinfo.php', [], (d) => d(getCustomerByPhone(call)), 'Не удалось получить информацию о клиенте'],
    [
      'cardgetinfo.php',
      'Анна',
      (d) => d(getCustomerByPhone(call)),
      'Не удалось получить информацию о клиенте',
    ],
    ['cardgetinfo.php', 42, (d) => d(getCustomerByPhone(call)), 'Не удалось получить информацию о клиенте'],
    ['bonus.php', null, (d) => d(getCustomerBalanceByPhone(call)), 'Не удалось получить балан пользователя'],
  ])('%s answering %j fails and keeps the customer as known', async (file, answer, start, message) => {
    // Serialising turns the bare name into a quoted JSON string and null into the text `null`.
    // Parsing therefore succeeds, and only the shape of the answer is left to be refused.
    stubFetch({ [file]: { body: JSON.stringify(answer) } });
    const store = makeStore({ auth: { ...callRequested, status: AuthStatus.SignedIn }, customer: anna });
    await expect(start(store.dispatch).unwrap()).rejects.toMatchObject({ kind: 'unreadable', message });
    expect(store.getState().customer).toEqual(anna);
  });
});

describe('the phone of a call', () => {
  // A customer record that lost its phone: the calls still go out for the signed-in phone.
  const lost = { ...Customer({ name: 'Анна' }), phone: '' };
  // Only the sign-in still knows the phone here: the argument and the customer record are both
  // without one, so the lookup has to reach its last choice.
  const signedIn = { status: AuthStatus.SignedIn, token, phone, timeout: 0, timestamp: 0 };
  const calls: [string, Start][] = [
    ['cardgetinfo.php', (d) => d(getCustomerByPhone({ phone: '', token }))],
    ['bonus.php', (d) => d(getCustomerBalanceByPhone({ phone: '', token }))],
    ['srte.php', (d) => d(setCheckDeliveryByPhone({ phone: '', token, check: 2 }))],
    ['cardsetinfo.php', (d) => d(setCustomer({ token, customer: lost }))],
    ['sr_one.php', (d) => d(getCustomerReceipt({ phone: '', token }))],
    ['sr.php', (d) => d(getCustomerReceiptList({ phone: '', token }))],
  ];

  it.each(calls)('%s: an empty phone is taken from the sign-in', async (route, start) => {
    // An empty list need not be a good answer for each of these calls. That does not matter,
    // because a thunk's promise resolves even when the operation fails, and only the request that
    // was sent is examined.
    const sent = stubFetch({ [route]: { body: [] } });
    const store = makeStore({ auth: signedIn, customer: lost });
    await start(store.dispatch);
    // Converting to a string accepts a phone sent as a number or as text. With the punctuation
    // stripped, `+7 (900) 000-00-01` must arrive as 79000000001.
    expect(String((sent[0].body as { tel: unknown }).tel)).toBe('79000000001');
  });

  // The lookup goes from the argument to the customer and then to the sign-in. The given phone has
  // no digits, so the customer's number ending in 02 is used before the sign-in's, which ends in
  // 01.
  it("prefers the customer's phone to the sign-in's when the one given is empty", async () => {
    const sent = stubFetch({ 'bonus.php': { body: { sum: 1 } } });
    const other = '+7 (900) 000-00-02';
    const store = makeStore({ auth: signedIn, customer: Customer({ phone: other }) });
    await store.dispatch(getCustomerBalanceByPhone({ phone: '', token }));
    expect(sent[0].body).toEqual({ tel: '79000000002', auth: token });
  });
});

describe('pending flags', () => {
  it.each(everyOperation)(
    '%s: up while it runs, down after success and after failure',
    async (name, route, start, good) => {
      const store = makeStore();
      // Holding the answer back keeps the operation running long enough for its flag to be
      // observed.
      const answer = deferred<Answer>();
      stubFetch({ [route]: () => answer.promise });
      const run = start(store.dispatch);
      // The pending action is dispatched synchronously, so the flag is up before anything is
      // awaited. Comparing the whole object also shows that no other operation's flag moved.
      expect(store.getState().pending).toEqual({ ...noneRunning, [name]: true });
      answer.resolve({ body: good });
      expect((await run).meta.requestStatus).toBe('fulfilled');
      expect(store.getState().pending).toEqual(noneRunning);

      // The same store is used for the failing run, so the flag must rise again after a completed
      // run and must be lowered by a rejection too.
      stubFetch({ [route]: { status: 500, body: 'Internal Server Error' } });
      const failed = start(store.dispatch);
      expect(store.getState().pending[name]).toBe(true);
      expect((await failed).meta.requestStatus).toBe('rejected');
      expect(store.getState().pending).toEqual(noneRunning);
    },
  );

  // When the first run ends, the flag reads false although the second is still waiting for its
  // answer. The flag therefore can't prove that nothing is in flight; the second result is still
  // taken, which leaves the balance at 2.
  it('are flags, not counts: the first of two overlapping runs to end clears it', async () => {
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    const answers = [first, second];
    // Each request takes the next deferred in the order of the calls, so the test can finish the
    // two runs separately. A third request would find the list empty and throw.
    stubFetch({ 'bonus.php': () => answers.shift()!.promise });
    const store = makeStore();
    const a = store.dispatch(getCustomerBalanceByPhone(call));
    const b = store.dispatch(getCustomerBalanceByPhone(call));
    first.resolve({ body: { sum: 1, current_sum: 1 } });
    await a;
    expect(store.getState().pending.getCustomerBalanceByPhone).toBe(false);
    second.resolve({ body: { sum: 2, current_sum: 2 } });
    await b;
    expect(store.getState().customer.balance).toBe(2);
  });
});

describe('the sign-in state machine', () => {
  // Lays the given members over the signed-out state, so a test names only what differs from it.
  const withAuth = (auth: Partial<RootState['auth']>) => makeStore({ auth: { ...signedOut, ...auth } });
  const tokenResult = { token: 'tok-2', timeout: 90, timestamp: 1700000500, receivedAt: 1700000501 };

  it('runs from signed out to signed in and back through the service', async () => {
    stubFetch({
      'auth1.php': { body: tokenAnswer },
      'auth2.php': { body: { successfully: true } },
    });
    const store = makeStore();
    store.dispatch(setAuthPhone(phone));
    await store.dispatch(getAuthTokenByPhone(phone));
    expect(store.getState().auth).toMatchObject({ status: 1, token: 'tok-2', phone, timeout: 90 });
    await store.dispatch(verifyAuthTokenByCode({ token: 'tok-2', phone, code: '1234' }));
    // Confirming the code keeps token and phone but sets both times to 0. `toEqual` ignores
    // undefined members, so `receivedAt` may be absent or undefined here, but it may not keep its
    // value.
    expect(store.getState().auth).toEqual({ status: 2, token: 'tok-2', phone, timeout: 0, timestamp: 0 });
    store.dispatch(setAuthStatus(AuthStatus.SignedIn));
    expect(store.getState().auth.status).toBe(3);
    store.dispatch(logout());
    expect(store.getState().auth).toEqual(signedOut);
  });

  it.each([0, 1, 2, 3] as const)(
    'a call request that succeeds at status %i sets status 1 with the new token and times',
    (status) => {
      const store = withAuth({ ...callRequested, status });
      // The action creator takes the payload, a request id and the original argument. Dispatching
      // it directly tests the transition alone: no request is made and no pending action comes
      // first, yet the result must still count as part of the current session.
      store.dispatch(getAuthTokenByPhone.fulfilled(tokenResult, 'r1', phone));
      expect(store.getState().auth).toEqual({ status: 1, phone, ...tokenResult });
    },
  );

  // The last column lists only the members that change, laid over the starting state; an empty
  // object means the sign-in must stay exactly as it was. A true answer counts only at status 1,
  // so one that arrives at 0 or 3 cannot move the customer to 2.
  it.each([
    [
      'true at status 1 confirms the code and ends the wait',
      1,
      true,
      { status: 2, timeout: 0, timestamp: 0 },
    ],
    ['false at status 1 keeps the wait and its countdown', 1, false, {}],
    ['true at status 0 changes nothing', 0, true, {}],
    ['true at status 3 changes nothing', 3, true, {}],
  ] as const)('a verification answered %s', (_, status, verified, change) => {
    const before = { ...callRequested, status };
    const store = withAuth(before);
    store.dispatch(verifyAuthTokenByCode.fulfilled(verified, 'r1', { token, phone, code: '1234' }));
    expect(store.getState().auth).toEqual({ ...before, ...change });
  });

  // Of these pairs only 2 to 3 goes through. A jump such as 0 to 3 leaves 0, which keeps a screen
  // from signing a customer in before the code is confirmed, and 3 to 0 is refused because leaving
  // goes through `logout`, which clears the token as well.
  it.each([
    [2, 3, 3],
    [0, 3, 0],
    [1, 3, 1],
    [3, 0, 3],
    [2, 1, 2],
  ] as const)('setAuthStatus at status %i with %i leaves status %i', (from, to, expected) => {
    const store = withAuth({ ...callRequested, status: from });
    store.dispatch(setAuthStatus(to));
    expect(store.getState().auth.status).toBe(expected);
  });

  it.each([1, 2, 3] as const)(
    'logout at status %i clears token, phone and times with the status',
    (status) => {
      const store = withAuth({ ...callRequested, status });
      store.dispatch(logout());
      expect(store.getState().auth).toEqual(signedOut);
    },
  );

  it('failures change nothing in the sign-in', () => {
    const store = withAuth(callRequested);
    // The failure goes in as the fourth argument, the payload, with null for the error, because
    // that is where `rejectWithValue` puts it when an operation really fails.
    store.dispatch(getAuthTokenByPhone.rejected(null, 'r1', phone, refused('Не удалось отправить запрос')));
    store.dispatch(
      verifyAuthTokenByCode.rejected(
        null,
        'r2',
        { token, phone, code: '1' },
        refused('Не удалось подтвердить SMS'),
      ),
    );
    expect(store.getState().auth).toEqual(callRequested);
  });
});

describe('results that land after sign-out', () => {
  const signedIn = {
    auth: { ...callRequested, status: AuthStatus.SignedIn },
    customer: Customer({ phone, name: 'Анна', balance: 120 }),
  };

  // Two of the open requests will succeed and one will fail, so both kinds of ending are tried
  // after the sign-out.
  it('change no slice, and the pending flags still clear', async () => {
    const customerAnswer = deferred<Answer>();
    const tokenLate = deferred<Answer>();
    const receiptsLate = deferred<Answer>();
    stubFetch({
      'cardgetinfo.php': () => customerAnswer.promise,
      'auth1.php': () => tokenLate.promise,
      'sr.php': () => receiptsLate.promise,
    });
    const store = makeStore(signedIn);
    const runs = [
      store.dispatch(getCustomerByPhone(call)),
      store.dispatch(getAuthTokenByPhone(phone)),
      store.dispatch(getCustomerReceiptList(call)),
    ];
    // All three operations have been started but not answered at this point; logging out now is
    // what makes their later endings outdated.
    store.dispatch(logout());
    // Taken after the logout, so the customer is compared with what signing out left behind, not
    // with the record the test began with.
    const afterLogout = store.getState();

    customerAnswer.resolve({ body: knownCustomer });
    tokenLate.resolve({ body: tokenAnswer });
    receiptsLate.resolve({ status: 500, body: '' });
    await Promise.all(runs);

    const state = store.getState();
    expect(state.customer).toEqual(afterLogout.customer);
    expect(state.auth).toEqual(signedOut);
    expect(state.receipts).toEqual([]);
    // An outdated ending keeps its action type and only gains a mark in `meta`. The flags can
    // therefore still match it and go down, while slices that match through `inSession` pass it
    // over.
    expect(state.pending).toEqual(noneRunning);
  });

  it('do not stop operations started after the sign-out', async () => {
    const early = deferred<Answer>();
    // The first request stays open and the second is answered at once, so the operations end in
    // the opposite order to the one they started in.
    const answers = [() => early.promise, () => Promise.resolve({ body: tokenAnswer })];
    stubFetch({ 'auth1.php': () => answers.shift()!() });
    const store = makeStore(signedIn);
    const before = store.dispatch(getAuthTokenByPhone(phone));
    store.dispatch(logout());
    await store.dispatch(getAuthTokenByPhone(phone));
    expect(store.getState().auth).toMatchObject({ status: 1, token: 'tok-2' });

    // The early request ending now must not override the newer one.
    early.resolve({ body: { ...tokenAnswer, auth: 'tok-old' } });
    // By now the store is at status 1 again through the newer request, so the status alone could
    // not tell this late answer from a current one. What rules out `tok-old` is that its operation
    // began before the logout.
    await before;
    expect(store.getState().auth.token).toBe('tok-2');
  });
});
