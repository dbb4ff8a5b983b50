/*
 * Presses the buttons of the welcome screen and checks where the customer ends up: on the code
 * entry, on the phone entry, or still on the welcome screen. The first group varies the stored
 * sign-in state while the tracking prompt is already granted; the second varies the prompt while
 * the state is fresh. openLogin renders the app with a given state, press taps and lets the
 * awaited prompt calls finish, and the two query helpers tell which screen is up. Prompt and
 * service are both faked and set up anew before each test, so a test overrides just what it needs
 * before it presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as tracking from 'expo-tracking-transparency';
import { Alert } from 'react-native';

import { type AuthState, initialState } from '@/state';
import { fakeService, type FakeService } from '@/test/fakeService';
import { inSignIn, renderWithProviders } from '@/test/renderWithProviders';

// The system's tracking prompt is a native module: stand in for it.
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));
/**
 * The same mocked module, typed so that the tests can set its answers.
 */
const prompt = jest.mocked(tracking);

// Fake timers for the whole file: Testing Library's clean-up must run under the same clock.
// Timers a test leaves behind (animations of screens already gone) are dropped before the next.
jest.useFakeTimers();
beforeEach(() => jest.clearAllTimers());

const PHONE = '+7 (900) 000-00-01';
/**
 * Whole seconds, the unit of the stored timestamp and timeout.
 */
const now = () => Math.floor(Date.now() / 1000);

let fake: FakeService;
beforeEach(() => {
  // Drops the calls counted so far, which the "called once" checks depend on. Answers set by an
  // earlier test are not removed by this, so the defaults are set again below.
  jest.clearAllMocks();
  fake = fakeService();
  prompt.isAvailable.mockReturnValue(true);
  prompt.getTrackingPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  prompt.requestTrackingPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fields that are not given keep their initial, signed-out values.
 */
function openLogin(auth: Partial<AuthState> = {}) {
  return renderWithProviders(undefined, {
    preloadedState: { auth: { ...initialState, ...auth } },
    navigationState: inSignIn(),
  });
}

/**
 * The start awaits the prompt before it routes, so the press alone would leave the old screen up.
 */
async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  // let the prompt's answers and the navigation settle
  await act(async () => {});
}

/**
 * Each entry screen is recognised by a text of its own; the query returns null instead of
 * throwing, so absence can be checked as well.
 */
const onPhoneEntry = () => screen.queryByText('Укажите номер телефона') !== null;
const onCodeEntry = () => screen.queryByText('Авторизация') !== null;

describe('routing of the sign-in start', () => {
  // Each row holds a title, the stored sign-in fields and the expected place. The times are taken
  // when the rows are built, before the first test runs. In the row with the wait over since its
  // arrival, the timestamp lies 3600 s ahead, but the answer arrived 61 s ago; against a timeout
  // of 60 the wait is over and the phone entry opens. Counted from the timestamp, it would still
  // be running.
  const rows: [string, Partial<AuthState>, 'code' | 'phone' | 'stay'][] = [
    ['status 1 with the wait running', { status: 1, timestamp: now() - 15, timeout: 60 }, 'code'],
    ['status 2 (times cleared)', { status: 2, timestamp: 0, timeout: 0 }, 'code'],
    ['status 1 with the wait over', { status: 1, timestamp: now() - 61, timeout: 60 }, 'phone'],
    ['status 0 without a wait', { status: 0 }, 'phone'],
    ['status 0 with a wait running', { status: 0, timestamp: now() - 5, timeout: 60 }, 'stay'],
    // a service clock an hour ahead: the wait counts from the answer's arrival on the phone
    [
      'status 1, service clock ahead, the wait over since its arrival',
      { status: 1, timestamp: now() + 3600, receivedAt: now() - 61, timeout: 60 },
      'phone',
    ],
    [
      'status 1, service clock ahead, the wait running since its arrival',
      { status: 1, timestamp: now() + 3600, receivedAt: now() - 15, timeout: 60 },
      'code',
    ],
  ];

  it.each(rows)('%s', async (_, auth, where) => {
    // status 2 loads the customer at once; keep that load in flight
    fake.hold('cardgetinfo.php');
    // Phone and token are filled in for every row, so that a reset to the initial state is visible
    // as a change.
    const { store } = await openLogin({ phone: PHONE, token: 'secret', ...auth });
    await press('Войти');

    expect(onCodeEntry()).toBe(where === 'code');
    expect(onPhoneEntry()).toBe(where === 'phone');
    // "Регистрация" belongs to the welcome screen, so finding it means no navigation took place.
    expect(screen.queryByRole('button', { name: 'Регистрация' }) !== null).toBe(where === 'stay');
    if (where === 'phone') {
      // nothing of the earlier attempt is left
      expect(store.getState().auth).toEqual(initialState);
    } else {
      // Without a fresh start the stored attempt must survive, above all the phone that the code
      // entry needs.
      expect(store.getState().auth.phone).toBe(PHONE);
    }
  });

  // 15 of the 60 seconds have passed, so the countdown goes on at 45 and does not start over. The
  // other button is pressed here, as both lead to the same start.
  it('resumes the running countdown on the code entry with the stored phone', async () => {
    await openLogin({ status: 1, phone: PHONE, token: 't', timestamp: now() - 15, timeout: 60 });
    await press('Регистрация');
    expect(
      screen.getByText('Если до вас не дозвонились, можно попробовать еще раз 45 сек'),
    ).toBeOnTheScreen();
  });

  // The request goes out on arrival, without a further press, and carries the phone as bare
  // digits.
  it('with status 2 the code entry asks for the customer of the stored phone at once', async () => {
    fake.hold('cardgetinfo.php');
    await openLogin({ status: 2, phone: PHONE, token: 't' });
    await press('Войти');
    expect(fake.sent('cardgetinfo.php')).toEqual([{ tel: '79000000001', auth: 't' }]);
  });

  it('opens the code entry alone in its stack, so "Назад" returns to the welcome screen', async () => {
    // Of the 60 seconds 55 are gone, which leaves 5: the five one-second steps below run the wait
    // out before "Назад" is pressed.
    await openLogin({ status: 1, phone: PHONE, token: 't', timestamp: now() - 55, timeout: 60 });
    await press('Войти');
    for (let i = 0; i < 5; i++) {
      // One act for each second lets the screen redraw and set its next timer before the clock
      // moves on.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Войти' })).toBeOnTheScreen();
    expect(onCodeEntry()).toBe(false);
    expect(onPhoneEntry()).toBe(false);
  });

  it.each(['Регистрация', 'Войти'])('"%s" opens the phone entry on a fresh start', async (button) => {
    await openLogin();
    await press(button);
    expect(onPhoneEntry()).toBe(true);
  });
});

describe('the tracking prompt', () => {
  // Columns: title, whether the prompt is available, the status it reports, and whether the
  // customer should be asked.
  it.each([
    ['granted', true, 'granted', false],
    ['undetermined, then refused', true, 'undetermined', true],
    ['denied, asked again and refused', true, 'denied', true],
    ['unavailable on this device', false, 'granted', false],
  ])('%s: the customer is routed the same way', async (_, available, status, asks) => {
    prompt.isAvailable.mockReturnValue(available);
    prompt.getTrackingPermissionsAsync.mockResolvedValue({ status } as never);
    // Even a refusal leads on to the phone entry: the answer is waited for but does not decide the
    // route.
    prompt.requestTrackingPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    await openLogin();
    await press('Войти');
    expect(prompt.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(onPhoneEntry()).toBe(true);
  });

  it('routes only once the request has been answered', async () => {
    // The promise below hands its resolver to this variable as soon as it is created, so the test
    // decides when the customer answers.
    let answer: (v: unknown) => void = () => {};
    prompt.getTrackingPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    prompt.requestTrackingPermissionsAsync.mockReturnValue(new Promise((r) => (answer = r)) as never);
    await openLogin();
    await press('Войти');
    // The press has settled, yet the request is still open, so the screen must not have changed.
    expect(onPhoneEntry()).toBe(false);
    await act(async () => answer({ status: 'granted' }));
    expect(onPhoneEntry()).toBe(true);
  });

  it('a second tap while the prompt is open starts nothing more', async () => {
    let answer: (v: unknown) => void = () => {};
    prompt.getTrackingPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    prompt.requestTrackingPermissionsAsync.mockReturnValue(new Promise((r) => (answer = r)) as never);
    await openLogin();
    await press('Войти');
    // The other button shares the same guard, so it is held back too while the first start waits.
    await press('Регистрация');
    await act(async () => answer({ status: 'granted' }));
    expect(prompt.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    // one phone entry above the welcome screen, not two stacked
    expect(screen.getAllByText('Укажите номер телефона')).toHaveLength(1);
  });

  it.each([
    ['asking for the status', 'get'],
    ['the request', 'request'],
  ])('a failure of %s ends the start silently; a later press works', async (_, which) => {
    const alert = jest.spyOn(Alert, 'alert');
    prompt.getTrackingPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    // Either of the two awaited calls may fail, and the start has to treat both alike.
    const failing =
      which === 'get' ? prompt.getTrackingPermissionsAsync : prompt.requestTrackingPermissionsAsync;
    // Rejects a single call. On the second press the status is "undetermined" again and the
    // request is granted, so the start runs through.
    failing.mockRejectedValueOnce(new Error('prompt failed'));
    await openLogin();
    await press('Войти');
    expect(screen.getByRole('button', { name: 'Войти' })).toBeOnTheScreen();
    expect(onPhoneEntry()).toBe(false);
    expect(alert).not.toHaveBeenCalled();

    // This works because the guard against double taps is released after a failure too; if it
    // stayed set, this press would be ignored.
    await press('Войти');
    expect(onPhoneEntry()).toBe(true);
  });
});
