/*
 * Runs the home screen's early loads against a store, a fake service and fake timers. A test
 * decides by hand when `drawn` settles, and sometimes when an answer is released, so it can look
 * at the state between sending a request and reading its answer. The order and number of requested
 * files then show which loads went out, and whether the home screen added its own.
 */
import { act } from '@testing-library/react-native';

import { Customer } from '@/records';
import {
  AuthStatus,
  getAuthTokenByPhone,
  initialState,
  logout,
  makeStore,
  picturesInView,
  setAuthStatus,
  startHomeLoadsAhead,
  verifyAuthTokenByCode,
  type RootState,
} from '@/state';
import {
  deferred,
  fakeService,
  RIGHT_CODE,
  TOKEN,
  type FakeService,
  type ServiceFile,
} from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

const SITE_FILE = '' as ServiceFile;
const PHONE = '+7 (900) 000-00-01';

const signedIn = (): Partial<RootState> => ({
  auth: { status: AuthStatus.SignedIn, token: TOKEN, phone: PHONE, timeout: 0, timestamp: 0 },
  customer: Customer({ phone: PHONE, name: 'Анна Смирнова', email: 'anna@example.ru', check: 1 }),
});

jest.useFakeTimers();
let fake: FakeService;
beforeEach(() => {
  fake = fakeService();
  fake.answer('cardgetinfo.php', { tel: 79000000001, fio: 'Анна Смирнова', srte: '1' });
});
afterEach(() => jest.restoreAllMocks());

const files = () => fake.requests.map((r) => r.file);
/**
 * Advancing the fake clock inside `act` lets timers, promise callbacks and the React updates they
 * cause finish before the next assertion.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

describe('the home loads of a signed-in start', () => {
  it('send their first requests at once, and read them once the first screen is drawn; the home screen repeats none', async () => {
    const store = makeStore(signedIn());
    // While this answer is held, `getCustomerByPhone` stays pending, so its flag can be seen up,
    // and the balance and receipt that wait for it cannot start yet.
    const customer = fake.hold('cardgetinfo.php');
    const drawn = deferred();
    expect(store.dispatch(startHomeLoadsAhead(drawn.promise))).toBe(true);
    // before any screen is drawn: the requests are out, the loads that read them not begun
    await act(async () => undefined);
    expect(files()).toEqual(['cardgetinfo.php', SITE_FILE]);
    expect(store.getState().pending).toMatchObject({ getCustomerByPhone: false, getSpecials: false });

    await renderWithProviders(undefined, { store });
    await act(async () => drawn.resolve());
    expect(store.getState().pending.getCustomerByPhone).toBe(true);
    await act(async () => customer.release());
    await settle();
    // the customer's answer read, then the balances and the receipt asked for
    expect(store.getState().customer.name).toBe('Анна Смирнова');
    // The first two entries were sent ahead, so `slice(2)` keeps what followed; sorting is needed
    // because balance and receipt are started side by side.
    expect(files().slice(2).sort()).toEqual(['bonus.php', 'sr_one.php']);
    expect(files()).toHaveLength(4);
  });

  it('name the pictures of the stored promotions that the window shows, and no others', () => {
    const specials = [1, 2, 3].map((n) => ({
      link: `https://shop.test/${n}/`,
      url: `https://shop.test/${n}.jpg`,
    }));
    expect(picturesInView(makeStore({ ...signedIn(), specials }).getState())).toEqual([
      'https://shop.test/1.jpg',
      'https://shop.test/2.jpg',
    ]);
  });

  it('are not begun for a start that is not signed in', async () => {
    // A confirmed code is one step short of signed in, so the thunk returns false before it sends
    // or records anything, even though `drawn` is already settled.
    const store = makeStore({ auth: { ...initialState, status: AuthStatus.CodeConfirmed } });
    expect(store.dispatch(startHomeLoadsAhead(Promise.resolve()))).toBe(false);
    await settle();
    expect(files()).toEqual([]);
  });

  // In the early case `drawn` is still open at logout, so its callback finds no signed-in customer
  // and starts nothing. In the late case the loads have run, but no home screen has taken the
  // flag, so leaving must clear it.
  it.each([
    ['before the first screen is drawn', true],
    ['after it', false],
  ])('are forgotten when the customer leaves %s: the next home screen loads for itself', async (_, early) => {
    const store = makeStore(signedIn());
    const drawn = deferred();
    store.dispatch(startHomeLoadsAhead(drawn.promise));
    if (!early) drawn.resolve();
    await settle();
    await act(async () => {
      store.dispatch(logout());
    });
    // a frame drawn after the customer left begins none of the loads
    drawn.resolve();
    await settle();
    if (early) expect(store.getState().pending.getCustomerByPhone).toBe(false);
    // the next sign-in
    await act(async () => {
      const { token } = await store.dispatch(getAuthTokenByPhone(PHONE)).unwrap();
      await store.dispatch(verifyAuthTokenByCode({ token, phone: PHONE, code: RIGHT_CODE }));
      store.dispatch(setAuthStatus(AuthStatus.SignedIn));
    });
    expect(store.getState().auth.status).toBe(AuthStatus.SignedIn);
    // Counted after the new sign-in, so the slice below holds only what the home screen itself
    // asked for.
    const beforeHome = files().length;

    await renderWithProviders(undefined, { store });
    await settle();
    expect(files().slice(beforeHome)).toEqual(
      expect.arrayContaining(['cardgetinfo.php', SITE_FILE, 'bonus.php', 'sr_one.php']),
    );
  });
});
