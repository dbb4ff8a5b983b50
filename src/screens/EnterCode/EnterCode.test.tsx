/*
 * Renders the code entry on a fake service and a fake clock, then checks what the screen draws,
 * which requests leave and which sign-in status the store ends with. Each test starts from a
 * preloaded wait, given by `timestamp`, `timeout` and sometimes `receivedAt`, and moves through it
 * by ticking seconds or typing digits. Answers can be held, replaced or made to fail before the
 * action that asks for them, which lets a test look at the screen in the middle of a request.
 * "Назад" is checked nearly everywhere, because the rules hide and show it separately from the
 * content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Alert } from 'react-native';

import { type AuthState, initialState } from '@/state';
import { fakeService, type FakeService, RIGHT_CODE, serviceDateTime, TOKEN } from '@/test/fakeService';
import { inSignIn, renderWithProviders } from '@/test/renderWithProviders';

// Fake timers for the whole file: Testing Library's clean-up must run under the same clock.
// Timers a test leaves behind (animations of screens already gone) are dropped before the next.
jest.useFakeTimers();
beforeEach(() => jest.clearAllTimers());

/**
 * Typed with its mask; the requests carry the digits alone, here 79000000001.
 */
const PHONE = '+7 (900) 000-00-01';
const UNKNOWN = '+7 (900) 000-00-03';
/**
 * Whole seconds, the unit in which the tests preload `timestamp` and `receivedAt`.
 */
const now = () => Math.floor(Date.now() / 1000);

let fake: FakeService;
let alert: jest.SpyInstance;
// A new fake for each test, so the lists of sent requests start empty. `showAttention` ends in
// Alert here, so the spy both silences the alerts and records them.
beforeEach(() => {
  fake = fakeService();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Also undoes the announcement spies that single tests set for themselves.
afterEach(() => jest.restoreAllMocks());

/** The code entry alone in the Auth stack, as the welcome screen opens it. */
function openCodeEntry(auth: Partial<AuthState> = {}, phone = PHONE) {
  // `auth` is spread last, so a test overrides just what it names. By default a wait of 45 seconds
  // has started this very second, with the digits not yet confirmed (status 1).
  return renderWithProviders(undefined, {
    preloadedState: {
      auth: { ...initialState, status: 1, phone, token: TOKEN, timestamp: now(), timeout: 45, ...auth },
    },
    navigationState: inSignIn({ name: 'EnterCode', params: { phone } }),
  });
}

/** Seconds pass one by one, each step drawn before the next is due. */
async function tick(seconds = 1) {
  // The countdown sets its next timeout in an effect after the redraw. One jump of 45 seconds
  // inside a single act would therefore fire only the first step.
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * Puts the whole text in at once, as a paste would. The empty act afterwards lets the check, and a
 * customer load that follows it, settle before the test looks.
 */
async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByLabelText('Код'), code);
  await act(async () => {});
}

const countdown = (n: number) => `Если до вас не дозвонились, можно попробовать еще раз ${n} сек`;
const backShown = () => screen.queryByRole('button', { name: 'Назад' }) !== null;
const cellsShown = () => screen.queryByLabelText('Код') !== null;
const repeatButton = () => screen.queryByRole('button', { name: 'Попробовать еще раз' });
/**
 * Keeps the title and the message and drops further arguments such as buttons.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
const spinnerShown = () => screen.queryByLabelText('Загрузка') !== null;

describe('the countdown', () => {
  it('counts 45 → 0 once a second without "Назад", then offers another call and "Назад"', async () => {
    await openCodeEntry();
    expect(screen.getByText('Укажите последние 4 цифры')).toBeOnTheScreen();
    expect(screen.getByText('На ваш номер будет совершен звонок')).toBeOnTheScreen();
    // Looks first and ticks after: the pass with n = 1 sees "1 сек", and its tick brings the 0
    // that the lines below the loop describe.
    for (let n = 45; n > 0; n--) {
      expect(screen.getByText(countdown(n))).toBeOnTheScreen();
      expect(backShown()).toBe(false);
      await tick();
    }
    expect(cellsShown()).toBe(false);
    expect(screen.queryByText(/можно попробовать еще раз/)).toBeNull();
    expect(repeatButton()).toBeOnTheScreen();
    expect(screen.getByText('Мы еще разок вам перезвоним на номер')).toBeOnTheScreen();
    expect(screen.getByText(PHONE)).toBeOnTheScreen();
    expect(backShown()).toBe(true);
    expect(screen.getByText('Авторизация')).toBeOnTheScreen();
  });

  // Two seconds are enough: the first tick leaves 1 and must stay silent, the second reaches 0 and
  // brings the repeat block with its message.
  it('announces its end with the way to another call, and not each second before it', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openCodeEntry({ timeout: 2 });
    await tick(1);
    // Filtered by the countdown's own unit, so other announcements would not fail the test.
    expect(said.mock.calls.flat().filter((m) => m.includes('сек'))).toEqual([]);
    await tick(1);
    expect(said).toHaveBeenLastCalledWith(
      `Попробовать еще раз. Мы еще разок вам перезвоним на номер ${PHONE}`,
    );
  });

  // 60 seconds have gone of a wait of 45, so the first draw already has 0 left. On that first show
  // the new-wait rule hides "Назад" and the countdown rule, which runs after it, shows it again;
  // with the two swapped the button would stay hidden.
  it('with a wait already over shows the repeat block and "Назад" at once', async () => {
    await openCodeEntry({ timestamp: now() - 60, timeout: 45 });
    expect(repeatButton()).toBeOnTheScreen();
    expect(cellsShown()).toBe(false);
    expect(backShown()).toBe(true);
  });

  // 45 − 30 leaves 15: the count goes on from the stored times, not from the full timeout.
  it('resumes a running wait with the seconds left', async () => {
    await openCodeEntry({ timestamp: now() - 30, timeout: 45 });
    expect(screen.getByText(countdown(15))).toBeOnTheScreen();
    expect(backShown()).toBe(false);
  });

  // 40 of 45 seconds are gone, so five ticks end the wait. "Войти" belongs to the welcome screen
  // under this one in the stack.
  it('goes back from "Назад" to the welcome screen once the wait is over', async () => {
    await openCodeEntry({ timestamp: now() - 40, timeout: 45 });
    await tick(5);
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Войти' })).toBeOnTheScreen();
  });
});

describe('the code', () => {
  it('verifies on the fourth digit, without a button, and a known customer is signed in', async () => {
    const { store } = await openCodeEntry();
    await typeCode('123');
    // Three digits do not pass `validateCode`, so the effect on the code sends nothing.
    expect(fake.sent('auth2.php')).toEqual([]);
    await typeCode(RIGHT_CODE);
    expect(fake.sent('auth2.php')).toEqual([{ tel: '79000000001', auth: TOKEN, code: RIGHT_CODE }]);
    // (the home screen that follows loads the customer again on its own)
    expect(fake.sent('cardgetinfo.php')[0]).toEqual({ tel: '79000000001', auth: TOKEN });
    // Status 3 is set only after the customer has loaded, so it proves both requests went through.
    expect(store.getState().auth.status).toBe(3);
    // the sign-in tree is gone, without passing the name entry
    expect(screen.queryByText('Авторизация')).toBeNull();
    expect(screen.queryByText('Укажите имя')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Принять' })).toBeNull();
  });

  // The digits are right but the load brings no customer. The screen then pushes the name entry
  // and leaves the status at 2, since only a registration completes this sign-in.
  it('a phone the service does not know goes on to the name entry', async () => {
    const { store } = await openCodeEntry({}, UNKNOWN);
    await typeCode(RIGHT_CODE);
    expect(await screen.findByText('Укажите имя')).toBeOnTheScreen();
    expect(screen.getByText('Персональные данные')).toBeOnTheScreen();
    expect(store.getState().auth.status).toBe(2);
  });

  it('shows "Не верный код!" for a wrong code, clears it with a digit less, verifies a changed digit', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openCodeEntry();
    await typeCode('1111');
    expect(screen.getByText('Не верный код!')).toBeOnTheScreen();
    // Said as it appears, though the entry came back from behind the spinner with it.
    expect(said).toHaveBeenLastCalledWith('Не верный код!');
    expect(screen.getByLabelText('Код').props.value).toBe('1111');
    // A wrong code is a valid answer, not a failed request, so it gets the line under the cells
    // and no alert.
    expect(alert).not.toHaveBeenCalled();
    // The wait is still running, so a wrong code alone does not open the way back.
    expect(backShown()).toBe(false);

    await typeCode('111');
    expect(screen.queryByText('Не верный код!')).toBeNull();
    await typeCode('1112');
    expect(screen.getByText('Не верный код!')).toBeOnTheScreen();
    // The three digits in between sent nothing; they only cleared the error.
    expect(fake.sent('auth2.php').map((b) => b.code)).toEqual(['1111', '1112']);
  });

  // 45 − 3 = 42. The countdown lives in the hook, so neither the spinner nor the error restarts
  // it.
  it('keeps counting while a wrong code is shown', async () => {
    await openCodeEntry();
    await typeCode('1111');
    await tick(3);
    expect(screen.getByText(countdown(42))).toBeOnTheScreen();
  });

  it('shows only the spinner while verifying, so nothing can be sent twice', async () => {
    // Held before the digits are typed, so the check is still pending when the screen is examined.
    const held = fake.hold('auth2.php');
    await openCodeEntry();
    await typeCode(RIGHT_CODE);
    expect(spinnerShown()).toBe(true);
    expect(screen.getByLabelText('Загрузка').props.size).toBe('large');
    expect(cellsShown()).toBe(false);
    await act(async () => held.release());
    expect(fake.sent('auth2.php')).toHaveLength(1);
  });

  // A failed request says nothing about the digits, so they stay without an error. "Назад" opens
  // although the wait runs on, or the customer would be stuck until its end.
  it('a failed verification alerts and brings "Назад"; code and countdown stay', async () => {
    fake.fault('auth2.php', 'html500');
    const { store } = await openCodeEntry();
    await typeCode(RIGHT_CODE);
    expect(alerts()).toEqual([['Внимание!', 'Не удалось проверить цифры номера']]);
    expect(backShown()).toBe(true);
    expect(screen.getByLabelText('Код').props.value).toBe(RIGHT_CODE);
    expect(screen.getByText(countdown(45))).toBeOnTheScreen();
    await tick();
    expect(screen.getByText(countdown(44))).toBeOnTheScreen();
    expect(store.getState().auth.status).toBe(1);
  });

  // The check succeeded and only the load after it failed, so the confirmed digits are kept as
  // status 2 and the sign-in stops short of 3.
  it('a failed customer load alerts and brings "Назад"; the status stays 2', async () => {
    fake.fault('cardgetinfo.php', 'notjson');
    const { store } = await openCodeEntry();
    await typeCode(RIGHT_CODE);
    expect(alerts()).toEqual([['Внимание!', 'Не удалось получить информацию о клиенте']]);
    expect(backShown()).toBe(true);
    expect(store.getState().auth.status).toBe(2);
  });
});

describe('resume with the digits confirmed (status 2)', () => {
  it('asks for no digits, loads the customer at once and has "Назад" from the start', async () => {
    const held = fake.hold('cardgetinfo.php');
    // Zero times leave no wait to count, so the content depends on the request and the status
    // alone.
    const { store } = await openCodeEntry({ status: 2, timestamp: 0, timeout: 0 });
    expect(fake.sent('cardgetinfo.php')).toEqual([{ tel: '79000000001', auth: TOKEN }]);
    expect(spinnerShown()).toBe(true);
    expect(cellsShown()).toBe(false);
    // The load is already running, yet the countdown rule reads `busy` as first drawn, which was
    // false, and shows "Назад". The new-wait rule returns early at status 2 and never hides it.
    expect(backShown()).toBe(true);
    await act(async () => held.release());
    expect(store.getState().auth.status).toBe(3);
  });

  // With status 2 and nothing left to count the content is "none": the cells and another call
  // would both ask again for digits already confirmed.
  it('shows nothing but the header once the load has failed', async () => {
    fake.fault('cardgetinfo.php', 'html500');
    await openCodeEntry({ status: 2, timestamp: 0, timeout: 0 });
    expect(alerts()).toEqual([['Внимание!', 'Не удалось получить информацию о клиенте']]);
    expect(cellsShown()).toBe(false);
    expect(repeatButton()).toBeNull();
    expect(backShown()).toBe(true);
  });
});

describe('another call', () => {
  it('hides "Назад" at the press and restarts the countdown from the new wait, keeping the digits', async () => {
    await openCodeEntry();
    await typeCode('1111');
    // Runs the first wait out with the wrong code still in the cells.
    await tick(45);
    expect(backShown()).toBe(true);

    // A different token and a shorter wait, so the checks below can tell the new answer from the
    // preloaded state.
    fake.answer('auth1.php', () => ({
      auth: 'second-token',
      timeout: 30,
      timestamp: new Date().toISOString(),
    }));
    const held = fake.hold('auth1.php');
    await fireEvent.press(repeatButton()!);
    await act(async () => {});
    // Hidden by the press itself, before the service has answered.
    expect(backShown()).toBe(false);
    expect(spinnerShown()).toBe(true);
    await act(async () => held.release());

    expect(fake.sent('auth1.php')).toEqual([{ tel: '79000000001' }]);
    expect(screen.getByText(countdown(30))).toBeOnTheScreen();
    // The digits outlive the spinner because the hook holds them, not the cells. Their value has
    // not changed, so they are not verified a second time.
    expect(screen.getByLabelText('Код').props.value).toBe('1111');
    expect(screen.getByText('Не верный код!')).toBeOnTheScreen();
    expect(backShown()).toBe(false);
    await tick();
    expect(screen.getByText(countdown(29))).toBeOnTheScreen();

    // the new token is the one that verifies
    await typeCode('111');
    await typeCode(RIGHT_CODE);
    // Looks at the last request, because the first one carried 1111 with the old token.
    expect(fake.sent('auth2.php').at(-1)).toMatchObject({ auth: 'second-token', code: RIGHT_CODE });
  });

  // The old wait stays over and the status stays 1, so the same offer comes back for another try.
  it('a failed repeat alerts, brings "Назад" back and leaves the repeat button', async () => {
    fake.fault('auth1.php', 'refuse');
    await openCodeEntry({ timestamp: now() - 100, timeout: 45 });
    await fireEvent.press(repeatButton()!);
    await act(async () => {});
    expect(alerts()).toEqual([['Внимание!', 'Не удалось совершить дозвон.']]);
    expect(backShown()).toBe(true);
    expect(repeatButton()).toBeOnTheScreen();
  });
});

describe('a service clock an hour ahead of the phone', () => {
  const HOUR = 3600;
  const anHourAhead = () => serviceDateTime(Date.now() + HOUR * 1000);

  // By the service's clock the wait would end 3600 + 45 = 3645 seconds from now; the arrival time
  // holds it to 45.
  it('waits no longer than the answer says, counted from its arrival, then offers another call', async () => {
    fake.answer('auth1.php', () => ({ auth: TOKEN, timeout: 45, timestamp: anHourAhead() }));
    await openCodeEntry({ timestamp: now() - 100, timeout: 45 });
    await fireEvent.press(repeatButton()!);
    await act(async () => {});

    expect(screen.getByText(countdown(45))).toBeOnTheScreen();
    expect(backShown()).toBe(false);
    await tick(45);
    expect(repeatButton()).toBeOnTheScreen();
    expect(backShown()).toBe(true);
  });

  // The answer arrived 20 seconds ago, so 45 − 20 = 25 remain, whatever the hour ahead in
  // `timestamp` says.
  it('a restart goes on with the wait as it arrived, not with the service clock', async () => {
    await openCodeEntry({ timestamp: now() + HOUR, timeout: 45, receivedAt: now() - 20 });
    expect(screen.getByText(countdown(25))).toBeOnTheScreen();
    await tick(25);
    expect(repeatButton()).toBeOnTheScreen();
    expect(backShown()).toBe(true);
  });
});
