/*
 * Runs complete stores with persistence over in-memory storages and checks the text left in the
 * plain record, the token's entry in secure storage and the state that a later start restores from
 * the two. A test seeds the storages or dispatches actions, waits for the restore, lets the timers
 * run with `settle`, then reads the result; a second `start` over the same storages plays an app
 * restart. Fake timers drive the waiting, so the writes and the read time-out happen when a test
 * moves the clock. Later groups add failing writes, two stores sharing one record, and migrations.
 */
import { Customer, Receipt } from '@/records';
import { AuthStatus, initialState as signedOut, logout, setAuthPhone, setAuthStatus } from './auth';
import { persistCustomer } from './customer';
import {
  getAuthTokenByPhone,
  getCustomerBalanceByPhone,
  getCustomerByPhone,
  getCustomerReceipt,
  getSpecials,
  verifyAuthTokenByCode,
} from './operations';
import { initialState as noneRunning } from './pending';
import {
  PERSIS_READ_TIMEOUT,
  PERSIST_VERSION,
  TOKEN_KEY,
  appStoreSetup,
  createAppStore,
  createPersistedStore,
  migrations,
  type KeyValueStorage,
  type RecordWatcher,
} from './persistence';
import { stubFetch } from '@/test/fakeService';
import { memoryStorage } from '@/test/memoryStorage';

// redux-persist keeps the record under its prefix and the config key.
const RECORD_KEY = 'velmora';
const phone = '+7 (900) 000-00-01';
const token = 'secret-token-4711';
const anna = Customer({
  phone,
  name: 'Анна',
  email: 'anna@example.ru',
  balance: 120,
  activeBalance: 80,
  check: 2,
});
const specials = [{ link: 'https://shop.example/a', url: 'https://shop.example/a.jpg' }];
/**
 * Shared by `waiting` and `callAccepted`, so the state after the accepted call can be compared
 * whole with `waiting`.
 */
const times = { timeout: 60, timestamp: 1700000000, receivedAt: 1700000002 };
/**
 * The complete auth slice during the call-back wait. Many tests spread it and override the status
 * with 3, the signed-in one; it includes the token, which a record written by the app does not.
 */
const waiting = { status: AuthStatus.CallRequested, token, phone, ...times };
const callAccepted = { token, ...times };

/**
 * Taken from the helper's return type rather than `KeyValueStorage`, because the tests also need
 * its `data` map, to seed and inspect entries, and its mock functions, to make calls fail.
 */
type Storage = ReturnType<typeof memoryStorage>;

/**
 * Builds a store the way the app does, through `appStoreSetup`, and adds a promise for the end of
 * the restore. Calling it again with the same storages acts as a restart: nothing but the stored
 * entries carries over.
 */
function start(storage: KeyValueStorage, secure: KeyValueStorage, watch?: RecordWatcher) {
  const [store, persistor] = createPersistedStore(...appStoreSetup(storage, secure, watch));
  const restored = new Promise<void>((resolve) => {
    // Resolves once the persistor reports `bootstrapped`, which also happens when a restore ends
    // with the initial state. Further calls after that have no effect, since a promise settles
    // once.
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Checks the present state too: a subscription reports later changes alone, so a restore that
    // had already ended would otherwise leave the promise waiting for ever.
    check();
  });
  return { store, persistor, restored };
}

// Lets the persistor's write timer and the storages' promises run.
const settle = () => jest.advanceTimersByTimeAsync(10);

/** A record as the app writes it: each slice encoded on its own. */
function record(slices: Record<string, unknown>, version: number | undefined = PERSIST_VERSION): string {
  // Two layers of JSON: a slice such as `[]` becomes the text "[]", and the object of such texts
  // is encoded again. Bad rows below can therefore damage the outer text or a single slice.
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) out[key] = JSON.stringify(value);
  if (version !== undefined) out._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(out);
}

/**
 * Undoes both layers of encoding and keeps `_persist` among the keys. It throws when there is no
 * record, so tests that expect none look at `storage.data` directly.
 */
function storedSlices(storage: Storage): Record<string, unknown> {
  const raw = JSON.parse(storage.data.get(RECORD_KEY)!);
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, JSON.parse(v as string)]));
}

let storage: Storage;
let secure: Storage;

// The fake clock has to be in place before a store is created, because the persistor sets its
// timers while starting. New storages keep one test's record and token out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  storage = memoryStorage();
  secure = memoryStorage();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('writing and restoring', () => {
  it('restores a sign-in during the call-back wait, with the token from secure storage', async () => {
    const first = start(storage, secure);
    await first.restored;
    first.store.dispatch(setAuthPhone(phone));
    first.store.dispatch(getAuthTokenByPhone.fulfilled(callAccepted, 'r', phone));
    first.store.dispatch(getSpecials.fulfilled(specials, 'r2'));
    first.store.dispatch(getCustomerReceipt.fulfilled(Receipt({ id: 'R' }), 'r3', { phone, token }));
    await settle();

    // Receipts changed as well, yet have no entry: the config's whitelist names auth, customer and
    // specials, and redux-persist adds `_persist`.
    expect(Object.keys(storedSlices(storage)).sort()).toEqual(['_persist', 'auth', 'customer', 'specials']);
    expect(storage.data.get(RECORD_KEY)).not.toContain(token);
    // The literal 1 pins the stored form: renumbering `AuthStatus` would change the meaning of
    // records already on devices, and this would fail. The exact match also shows that the
    // transform dropped the token.
    expect(storedSlices(storage).auth).toEqual({ status: 1, phone, ...times });
    expect(secure.data.get(TOKEN_KEY)).toBe(token);

    const again = start(storage, secure);
    await again.restored;
    const state = again.store.getState();
    // The token was absent from the record, so its presence here means it was read from secure
    // storage and merged in before the restore was reported as finished.
    expect(state.auth).toEqual(waiting);
    expect(state.specials).toEqual(specials);
    expect(state.receipts).toEqual([]);
    expect(state.pending).toEqual(noneRunning);
  });

  it('restores a signed-in customer', async () => {
    // `JSON.stringify` leaves out undefined properties, so this auth slice has no token at all,
    // like one the app writes; the token comes from the secure entry set below.
    storage.data.set(
      RECORD_KEY,
      record({ auth: { ...waiting, token: undefined, status: 3 }, customer: anna, specials }),
    );
    secure.data.set(TOKEN_KEY, token);
    const { store, restored } = start(storage, secure);
    await restored;
    expect(store.getState().auth).toEqual({ ...waiting, status: 3 });
    expect(store.getState().customer).toEqual(anna);
  });

  it('after sign-out and a restart: status 0, customer at defaults, promotions kept, token gone', async () => {
    const first = start(storage, secure);
    await first.restored;
    first.store.dispatch(getAuthTokenByPhone.fulfilled(callAccepted, 'r', phone));
    first.store.dispatch(verifyAuthTokenByCode.fulfilled(true, 'r2', { token, phone, code: '1234' }));
    first.store.dispatch(getSpecials.fulfilled(specials, 'r3'));
    // Gives the sign-in time to reach both storages first, so that the sign-out has a stored token
    // and a stored record to undo.
    await settle();
    first.store.dispatch(logout());
    await settle();
    // Signing out empties the token in the state, and the token keeper answers an empty token by
    // removing the entry, not by storing an empty text.
    expect(secure.data.has(TOKEN_KEY)).toBe(false);

    const again = start(storage, secure);
    await again.restored;
    expect(again.store.getState().auth).toEqual(signedOut);
    expect(again.store.getState().customer).toEqual(Customer());
    expect(again.store.getState().specials).toEqual(specials);
  });

  it('writes nothing when only the receipts or the pending flags change', async () => {
    const { store, restored } = start(storage, secure);
    await restored;
    // Writes caused by the restore itself must be over before the mock is cleared; otherwise they
    // would be counted against the receipt actions.
    await settle();
    storage.setItem.mockClear();
    store.dispatch(getCustomerReceipt.pending('r', { phone, token }));
    store.dispatch(getCustomerReceipt.fulfilled(Receipt({ id: 'R' }), 'r', { phone, token }));
    await settle();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('goes on after a failed write, and the next change writes again', async () => {
    const { store, restored } = start(storage, secure);
    await restored;
    // Fails a single call; later calls store again. The first dispatch carries one promotion and
    // the second two, so a stored length of 2 can come from nothing but the later change.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(getSpecials.fulfilled(specials, 'r'));
    await settle();
    store.dispatch(getSpecials.fulfilled([...specials, ...specials], 'r2'));
    await settle();
    expect(storedSlices(storage).specials).toHaveLength(2);
  });

  it('never logs the token', async () => {
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    // Here the token sits inside the plain record as well as in secure storage, so a log line that
    // quoted the raw record would be caught too.
    storage.data.set(RECORD_KEY, record({ auth: { ...waiting, status: 3 }, customer: anna }));
    secure.data.set(TOKEN_KEY, token);
    const { store, restored } = start(storage, secure);
    await restored;
    store.dispatch(logout());
    await settle();
    // The calls are collected before `mockRestore`, which also clears what the spies recorded.
    const logged = JSON.stringify(spies.map((s) => s.mock.calls));
    spies.forEach((s) => s.mockRestore());
    expect(logged).not.toContain(token);
  });
});

describe('restoring from a bad record or storage', () => {
  it.each([
    ['not JSON', '{"auth":'],
    ['a bare string', '"velmora"'],
    ['null', 'null'],
    ['a slice that is not JSON', JSON.stringify({ auth: '{status:3' })],
    ['a slice that is not text', JSON.stringify({ auth: { status: 3 } })],
    ['an unknown status', record({ auth: { ...waiting, status: 7 }, customer: anna })],
    ['a sign-in without a token', record({ auth: { ...waiting, status: 3 }, customer: anna }), false],
    ['a slice that is a list', record({ auth: [1, 2, 3], customer: anna })],
  ])('%s starts signed out with initial state', async (_, raw, withToken = true) => {
    storage.data.set(RECORD_KEY, raw);
    // The row that passes false still has a token inside its record's auth slice. It must end
    // signed out all the same: the token counts when it comes from secure storage, not from the
    // record.
    if (withToken) secure.data.set(TOKEN_KEY, token);
    const { store, restored } = start(storage, secure);
    await restored;
    expect(store.getState().auth).toEqual(signedOut);
    expect(store.getState().customer).toEqual(Customer());
  });

  it.each([
    ['a customer that is not a record', { customer: [anna] }, 'customer'],
    ['promotions that are not a list', { specials: { link: 'x' } }, 'specials'],
    ['a promotion without a picture', { specials: [{ link: 'https://shop.example/a' }] }, 'specials'],
  ])('%s: that slice starts initial, the others are restored', async (_, damaged, slice) => {
    // The damaged slice is spread over this one, so one slice is bad while the sign-in stays
    // valid. With a bad customer the promotions are compared afterwards, and with bad promotions
    // the customer.
    const good = { auth: { ...waiting, status: 3 }, customer: anna, specials };
    storage.data.set(RECORD_KEY, record({ ...good, ...damaged }));
    secure.data.set(TOKEN_KEY, token);
    const { store, restored } = start(storage, secure);
    await restored;
    const state = store.getState();
    // A signed-in customer keeps the sign-in's phone for the card and the calls.
    const initial = { customer: Customer({ phone }), specials: [] } as Record<string, unknown>;
    expect(state[slice as 'customer']).toEqual(initial[slice]);
    expect(state.auth.status).toBe(3);
    const other = slice === 'customer' ? 'specials' : 'customer';
    expect(state[other]).toEqual(good[other]);
  });

  // One unreadable figure must not cost the customer: the field takes its default, the rest stay.
  const signedIn = { ...waiting, status: 3 };
  it.each([
    ['a balance stored as null (not-a-number written out)', {}, { balance: null }, { balance: 0 }],
    ['a name that is a number', {}, { name: 5 }, { name: '' }],
    ['a birthday that is text', {}, { birthday: '1990-05-01' }, { birthday: 0 }],
    ['a check that is a list', {}, { check: [2] }, { check: 0 }],
    ['a wait that is not a number', { timeout: 'x', timestamp: null }, {}, {}],
  ])('%s: that field takes its default, the rest are kept', async (_, auth, customer, expected) => {
    storage.data.set(
      RECORD_KEY,
      record({ auth: { ...signedIn, ...auth }, customer: { ...anna, ...customer }, specials }),
    );
    secure.data.set(TOKEN_KEY, token);
    const { store, restored } = start(storage, secure);
    await restored;
    const state = store.getState();
    // For example, a stored balance of null comes back as 0 while the name, email, activeBalance
    // of 80 and check of 2 stay as they were.
    expect(state.customer).toEqual({ ...anna, ...expected });
    // Just the last row passes auth changes: its timeout 'x' and timestamp null both become 0,
    // while `receivedAt`, the status and the phone survive. The other rows expect the sign-in
    // untouched.
    expect(state.auth).toEqual({
      ...signedIn,
      token,
      ...(Object.keys(auth).length ? { timeout: 0, timestamp: 0 } : {}),
    });
    expect(state.specials).toEqual(specials);
  });

  // The phone is held in two slices, and either can supply the other. In the first and third rows
  // the sign-in's phone fills the customer; in the second the number in auth is rejected and the
  // customer's text is used for both.
  it.each([
    ["the customer's phone is missing", {}, { customer: { ...anna, phone: null } }],
    ["the sign-in's phone is not text", { phone: 79000000001 }, { customer: anna }],
    ['the customer record is missing', {}, {}],
  ])('a sign-in where %s keeps one phone for the card and the calls', async (_, auth, slices) => {
    storage.data.set(RECORD_KEY, record({ auth: { ...signedIn, ...auth }, ...slices }));
    secure.data.set(TOKEN_KEY, token);
    const { store, restored } = start(storage, secure);
    await restored;
    expect(store.getState().auth).toMatchObject({ status: 3, phone });
    expect(store.getState().customer.phone).toBe(phone);
  });

  // Neither slice can supply a phone here, so status 3 and a stored token are not enough: the
  // sign-in is dropped, and the rest of the customer record goes with it.
  it('a sign-in without any phone starts signed out', async () => {
    storage.data.set(
      RECORD_KEY,
      record({ auth: { ...signedIn, phone: '' }, customer: { ...anna, phone: '' } }),
    );
    secure.data.set(TOKEN_KEY, token);
    const { store, restored } = start(storage, secure);
    await restored;
    expect(store.getState().auth).toEqual(signedOut);
    expect(store.getState().customer).toEqual(Customer());
  });

  it('a balance answer that cannot be read leaves the stored customer whole for the next start', async () => {
    storage.data.set(RECORD_KEY, record({ auth: signedIn, customer: anna, specials }));
    secure.data.set(TOKEN_KEY, token);
    stubFetch({ 'bonus.php': { body: { sum: '150,50', current_sum: '12abc' } } });
    const first = start(storage, secure);
    await first.restored;
    await first.store.dispatch(getCustomerBalanceByPhone({ phone, token }));
    // An unrelated change that forces a write after the balance answer, so the checks below look
    // at a record written from the state that answer left behind.
    first.store.dispatch(getSpecials.fulfilled([...specials, ...specials], 'r'));
    await settle();
    // JSON writes a not-a-number as null, so that word in the text would mean an unreadable figure
    // had reached the record. The next start must still show a balance of 120 and an active
    // balance of 80.
    expect(storage.data.get(RECORD_KEY)).not.toContain('null');

    const again = start(storage, secure);
    await again.restored;
    expect(again.store.getState().customer).toEqual(anna);
    expect(again.store.getState().auth).toEqual({ ...signedIn, token });
  });

  // Two different failures: a rejected promise, and an exception raised before any promise exists.
  // Both must still end the restore, or the app would wait until the read time-out.
  it.each([
    ['rejects', () => Promise.reject(new Error('I/O error'))],
    [
      'throws at once',
      () => {
        throw new Error('storage gone');
      },
    ],
  ])('ends the restore with the initial state when the storage %s', async (_, getItem) => {
    storage.data.set(RECORD_KEY, record({ auth: { ...waiting, status: 3 } }));
    storage.getItem.mockImplementation(getItem as () => Promise<string | null>);
    const { store, restored } = start(storage, secure);
    await restored;
    expect(store.getState().auth).toEqual(signedOut);
  });

  it('starts signed out when secure storage cannot be read', async () => {
    storage.data.set(RECORD_KEY, record({ auth: { ...waiting, status: 3 }, customer: anna, specials }));
    // `readToken` turns the rejection into an empty token, so the record is still read. The
    // sign-in cannot stand without its token, but the promotions do not depend on it and are kept.
    secure.getItem.mockRejectedValue(new Error('keystore locked'));
    const { store, restored } = start(storage, secure);
    await restored;
    expect(store.getState().auth).toEqual(signedOut);
    expect(store.getState().specials).toEqual(specials);
  });

  it('gives up on a storage that never answers after the read time-out', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    storage.getItem.mockImplementation(() => new Promise(() => {}));
    const { store, persistor } = start(storage, secure);
    // Pins the limit to the millisecond: at 29999 the restore is still open, and one more ends it.
    // `restored` is not awaited, because nothing would move the fake clock meanwhile.
    await jest.advanceTimersByTimeAsync(PERSIS_READ_TIMEOUT - 1);
    expect(persistor.getState().bootstrapped).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().auth).toEqual(signedOut);
    jest.mocked(console.error).mockRestore();
  });
});

describe('a record that outgrows the storage', () => {
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      link: `https://shop.example/promo/${i}/${'x'.repeat(200)}`,
      url: `https://shop.example/promo/${i}.jpg`,
    }));
  const signedInRecord = () => record({ auth: { ...waiting, status: 3 }, customer: anna, specials });

  /** A storage that refuses any value longer than `quota` characters, as a full browser storage does. */
  function quotaStorage(quota: number) {
    const s = memoryStorage();
    // An async function, so the throw reaches the caller as a rejected promise. A refused value
    // leaves the earlier entry in place, so an old record survives until something replaces or
    // removes it.
    s.setItem.mockImplementation(async (key: string, value: string) => {
      if (value.length > quota) throw new Error('QuotaExceededError');
      s.data.set(key, value);
    });
    return s;
  }

  async function signedInOver(s: Storage) {
    // Seeds the map directly, past `setItem`, so neither the quota nor a failing mock applies to
    // the starting record.
    s.data.set(RECORD_KEY, signedInRecord());
    secure.data.set(TOKEN_KEY, token);
    const tab = start(s, secure);
    await tab.restored;
    return tab;
  }

  it('stores at most 50 promotions, whatever the feed brought', async () => {
    const { store } = await signedInOver(storage);
    store.dispatch(getSpecials.fulfilled(many(2000), 'r'));
    await settle();
    // The limit applies to what is written: the transform takes the first 50 of the 2000, and the
    // state keeps them all for the screen.
    expect(storedSlices(storage).specials).toEqual(many(50));
    expect(store.getState().specials).toHaveLength(2000);
  });

  it('when a write fails, writes the record again without the promotions', async () => {
    // Fifty promotions with links of over 200 characters need more than 10000, far above 3000,
    // while the sign-in and the customer fit easily once the promotions are left out.
    const full = quotaStorage(3000);
    const { store } = await signedInOver(full);
    store.dispatch(getSpecials.fulfilled(many(50), 'r'));
    store.dispatch(
      getCustomerBalanceByPhone.fulfilled({ balance: 500, activeBalance: 400 }, 'r2', { phone, token }),
    );
    await settle();
    const stored = storedSlices(full);
    // The promotions are given up first because they are the shop's and can be loaded again; the
    // new balance of 500 must not be lost along with them.
    expect(stored.specials).toBeUndefined();
    expect(stored.customer).toEqual({ ...anna, balance: 500, activeBalance: 400 });

    const again = start(full, secure);
    await again.restored;
    expect(again.store.getState().auth.status).toBe(3);
    expect(again.store.getState().customer.balance).toBe(500);
  });

  it('when the customer does not fit either, keeps the sign-in alone, token and all', async () => {
    const full = quotaStorage(3000);
    const { store } = await signedInOver(full);
    // A name of 5000 letters exceeds the quota of 3000 by itself, so leaving out the promotions
    // does not help and the customer has to go as well.
    store.dispatch(persistCustomer({ name: 'Я'.repeat(5000) }));
    await settle();
    const stored = storedSlices(full);
    expect(stored.customer).toBeUndefined();
    expect(stored.auth).toMatchObject({ status: 3, phone });
    expect(secure.data.get(TOKEN_KEY)).toBe(token);

    const again = start(full, secure);
    await again.restored;
    expect(again.store.getState().auth).toMatchObject({ status: 3, token, phone });
    // The customer slice was not stored, so this phone was filled in from the sign-in during the
    // restore.
    expect(again.store.getState().customer.phone).toBe(phone);
  });

  it('when no record can be written, the token goes with it: the next start is signed out with nothing left', async () => {
    const { store } = await signedInOver(storage);
    // From here no size fits. The old record is removed instead of being left out of date, and the
    // keeper's callback `forgetToken` removes the token, so no token stays without its sign-in.
    storage.setItem.mockRejectedValue(new Error('QuotaExceededError'));
    store.dispatch(persistCustomer({ name: 'Анна Сергеевна' }));
    await settle();
    expect(storage.data.has(RECORD_KEY)).toBe(false);
    expect(secure.data.has(TOKEN_KEY)).toBe(false);

    const again = start(storage, secure);
    await again.restored;
    expect(again.store.getState().auth).toEqual(signedOut);
  });

  it('sign-out leaves no personal data behind even when no write succeeds', async () => {
    const { store } = await signedInOver(storage);
    storage.setItem.mockRejectedValue(new Error('QuotaExceededError'));
    // The signed-out state cannot be written, so the record still holding the customer must be
    // deleted; otherwise the next start would find personal data after a sign-out.
    store.dispatch(logout());
    await settle();
    expect(storage.data.has(RECORD_KEY)).toBe(false);
    expect(secure.data.has(TOKEN_KEY)).toBe(false);

    const again = start(storage, secure);
    await again.restored;
    expect(again.store.getState().auth).toEqual(signedOut);
    expect(again.store.getState().customer).toEqual(Customer());
  });
});

describe('two tabs over one storage (web)', () => {
  const other = '+7 (900) 000-00-02';
  const boris = Customer({ phone: other, name: 'Борис', email: 'boris@example.ru', balance: 5 });
  const otherToken = 'secret-token-0815';

  /** A tab with its own watcher: `tell` is the browser telling it that another tab wrote. */
  async function openTab() {
    let listener: (() => void) | undefined;
    const watch: RecordWatcher = (_key, onChange) => {
      listener = onChange;
      // Returns the unsubscribe function a watcher must provide; after it runs, `tell` reaches
      // nobody.
      return () => (listener = undefined);
    };
    const tab = start(storage, secure, watch);
    await tab.restored;
    // The comma expression calls the listener, if there is one, and then returns the promise of
    // `settle`, so awaiting `tell` also waits for the tab to read the record and follow it.
    return { ...tab, tell: async () => (listener?.(), settle()) };
  }

  async function twoSignedInTabs() {
    storage.data.set(RECORD_KEY, record({ auth: { ...waiting, status: 3 }, customer: anna, specials }));
    secure.data.set(TOKEN_KEY, token);
    // Both tabs use the same `storage` and `secure`, as tabs of one browser do. Neither hears of
    // the other's writes until a test calls `tell`, which lets a test leave the news out.
    const tabs = [await openTab(), await openTab()] as const;
    await settle();
    return tabs;
  }

  /** Tab A signs in as another customer, from the terms screen to the home screen. */
  async function signInAsBoris(a: Awaited<ReturnType<typeof openTab>>) {
    // The results are dispatched by hand, so no request is sent. The closing `settle` lets the
    // record and the new token reach the shared storages before another tab is told of them.
    a.store.dispatch(setAuthPhone(other));
    a.store.dispatch(
      getAuthTokenByPhone.fulfilled(
        { token: otherToken, timeout: 60, timestamp: 1, receivedAt: 1 },
        'a1',
        other,
      ),
    );
    a.store.dispatch(
      verifyAuthTokenByCode.fulfilled(true, 'a2', { token: otherToken, phone: other, code: '1' }),
    );
    a.store.dispatch(getCustomerByPhone.fulfilled(boris, 'a3', { phone: other, token: otherToken }));
    a.store.dispatch(setAuthStatus(AuthStatus.SignedIn));
    await settle();
  }

  it('follows a sign-out in another tab at once', async () => {
    const [a, b] = await twoSignedInTabs();
    // Receipts are not part of the record, so reading it cannot empty them. Giving this tab one
    // shows that following a sign-out also clears personal data held in memory alone.
    b.store.dispatch(getCustomerReceipt.fulfilled(Receipt({ id: 'R' }), 'b1', { phone, token }));
    a.store.dispatch(logout());
    await settle();
    await b.tell();
    expect(b.store.getState().auth).toEqual(signedOut);
    expect(b.store.getState().customer).toEqual(Customer());
    expect(b.store.getState().receipts).toEqual([]);
    expect(b.store.getState().specials).toEqual(specials);
  });

  it('never writes over a record it did not read, even when it was not told', async () => {
    const [a, b] = await twoSignedInTabs();
    a.store.dispatch(logout());
    await settle();
    // B missed the news; its next change must not bring the customer back into the record.
    b.store.dispatch(
      getCustomerBalanceByPhone.fulfilled({ balance: 1, activeBalance: 1 }, 'b1', { phone, token }),
    );
    await settle();
    // Comparing with `toEqual` treats an undefined property as absent, which matches a record
    // stored without its token.
    expect(storedSlices(storage).auth).toEqual({ ...signedOut, token: undefined });
    expect(storage.data.get(RECORD_KEY)).not.toContain('Анна');
    // The tab learns of the sign-out from its own attempt to write: it finds a record it does not
    // know, drops its change and follows that record.
    expect(b.store.getState().auth.status).toBe(AuthStatus.SignedOut);
    expect(b.store.getState().customer).toEqual(Customer());
  });

  it('follows a sign-in as another customer, with the new token', async () => {
    const [a, b] = await twoSignedInTabs();
    a.store.dispatch(logout());
    await settle();
    await b.tell();
    await signInAsBoris(a);
    await b.tell();
    // The other customer's token is not in the record, so this tab must have read it again from
    // secure storage while following.
    expect(b.store.getState().auth).toEqual({ ...a.store.getState().auth, token: otherToken });
    expect(b.store.getState().customer).toEqual(boris);
  });

  it('ignores what an operation started before the switch brings back', async () => {
    const [a, b] = await twoSignedInTabs();
    b.store.dispatch(getCustomerByPhone.pending('b1', { phone, token }));
    a.store.dispatch(logout());
    await settle();
    await signInAsBoris(a);
    await b.tell();
    // Carries the same request id as the pending action above, so it is the late answer of an
    // operation begun under the first customer. Applied, it would put that customer's data under
    // the new sign-in, in the state and then in the record.
    b.store.dispatch(getCustomerByPhone.fulfilled(anna, 'b1', { phone, token }));
    await settle();
    expect(b.store.getState().customer).toEqual(boris);
    expect(storedSlices(storage).customer).toEqual(boris);
  });

  it('keeps writing its own changes while the record is still its own', async () => {
    const [a, b] = await twoSignedInTabs();
    a.store.dispatch(
      getCustomerBalanceByPhone.fulfilled({ balance: 9, activeBalance: 9 }, 'a1', { phone, token }),
    );
    await settle();
    await b.tell();
    // The balance written by the other tab belongs to the same sign-in, so after following it this
    // tab still owns the record and may write. The empty list replaces the one seeded promotion.
    b.store.dispatch(getSpecials.fulfilled([], 'b1'));
    await settle();
    expect(storedSlices(storage).specials).toEqual([]);
    expect(b.store.getState().auth.status).toBe(3);
  });
});

// `PERSIST_VERSION` is the highest key in `migrations`, at present 1, so a record stored under 0
// passes through `migrations[1]`, which returns it as it is.
describe('versions', () => {
  it('keeps a record of the current version unchanged', () => {
    const state = { auth: waiting, _persist: { version: PERSIST_VERSION, rehydrated: true } };
    expect(migrations[PERSIST_VERSION](state)).toEqual(state);
  });

  it.each([
    ['without a version', undefined],
    ['of an older version', 0],
  ])('restores a record %s through the migration', async (_, version) => {
    storage.data.set(RECORD_KEY, record({ auth: { ...waiting, status: 3 }, customer: anna }, version));
    secure.data.set(TOKEN_KEY, token);
    const { store, restored } = start(storage, secure);
    await restored;
    expect(store.getState().auth.status).toBe(3);
    expect(store.getState().customer).toEqual(anna);
  });

  it('does not crash on a record of a newer version', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Five versions ahead of the current one there is no migration to run, so the slices reach the
    // field checks as stored. The status 'x' is unknown there and leads to a signed-out start.
    storage.data.set(
      RECORD_KEY,
      record({ auth: { ...waiting, status: 'x' }, customer: anna }, PERSIST_VERSION + 5),
    );
    const { store, restored } = start(storage, secure);
    await restored;
    expect(store.getState().auth).toEqual(signedOut);
    jest.mocked(console.error).mockRestore();
  });
});

describe('the app store', () => {
  it('is a new store and persistor on every call, each restoring its own storage', async () => {
    storage.data.set(RECORD_KEY, record({ auth: { ...waiting, status: 3 }, customer: anna }));
    secure.data.set(TOKEN_KEY, token);
    const first = createAppStore(storage, secure);
    // Given empty storages of its own, so any customer or sign-in appearing in the second store
    // would have leaked from the first.
    const second = createAppStore(memoryStorage(), memoryStorage());
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    // One short advance is enough for both restores, since each starts inside `createAppStore`
    // without a further call.
    await settle();
    expect(first[1].getState().bootstrapped).toBe(true);
    expect(second[1].getState().bootstrapped).toBe(true);
    expect(first[0].getState().customer).toEqual(anna);
    expect(second[0].getState().auth).toEqual(signedOut);
  });
});
