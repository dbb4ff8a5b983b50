/*
 * Renders the whole navigation with a chosen store state and navigation state, then looks for
 * titles and buttons on the screen to tell which tree and which header are drawn. Each case
 * presets where the customer stands, acts through a store dispatch or a press, lets timers run,
 * and looks again. The timers are fake and shared by all cases, so leftovers are dropped and the
 * service is made anew before each one.
 */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Customer, Receipt } from '@/records';
import { AuthStatus, initialState, logout, setAuthStatus, type RootState } from '@/state';
import { fakeService, type FakeService, TOKEN } from '@/test/fakeService';
import { inAccount, inSignIn, renderWithProviders } from '@/test/renderWithProviders';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

// Fake timers for the whole file: Testing Library's clean-up must run under the same clock.
jest.useFakeTimers();
let fake: FakeService;
beforeEach(() => {
  // Timers left pending by the previous case would otherwise fire during this one's settle().
  jest.clearAllTimers();
  fake = fakeService();
});

const PHONE = '+7 (900) 000-00-01';

function signedIn(): Partial<RootState> {
  return {
    auth: { status: AuthStatus.SignedIn, token: TOKEN, phone: PHONE, timeout: 0, timestamp: 0 },
    customer: Customer({ phone: PHONE, name: 'Анна Смирнова' }),
  };
}

/**
 * These two use queryByRole, which gives null where getByRole would throw, so absence can be
 * asserted as well as presence.
 */
const onTerms = () => screen.queryByRole('button', { name: 'Принять' }) !== null;
const backShown = () => screen.queryByRole('button', { name: 'Назад' }) !== null;

/**
 * Runs what is due within one second of the fake clock. The async act also flushes promise
 * callbacks and React updates, so assertions made afterwards see the finished screen.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('which tree shows', () => {
  // The tree is chosen by the status alone: a phone and a token are present here too, and the
  // terms must still show for each status short of signed in.
  it.each([0, 1, 2] as const)('status %i shows the terms screen', async (status) => {
    await renderWithProviders(undefined, {
      preloadedState: { auth: { ...initialState, status, phone: PHONE, token: TOKEN } },
    });
    expect(onTerms()).toBe(true);
  });

  it('signing out on an account screen shows the terms, with no account screen left', async () => {
    const { store } = await renderWithProviders(undefined, {
      preloadedState: signedIn(),
      navigationState: inAccount({ name: 'Profile' }, { name: 'About' }),
    });
    expect(screen.getByText('О сервисе')).toBeOnTheScreen();
    expect(onTerms()).toBe(false);

    // The dispatch goes inside act so that the switch of trees is rendered before the test goes
    // on.
    await act(async () => {
      store.dispatch(logout());
    });
    await settle();
    expect(onTerms()).toBe(true);
    expect(screen.queryByText('О сервисе')).toBeNull();
    // A back button here would mean that the terms had been put on top of older screens instead of
    // starting a fresh tree.
    expect(backShown()).toBe(false);
  });

  it('reaching status 3 on the name entry leaves no sign-in screen behind', async () => {
    // the code entry beneath asks for the customer again; keep that answer back
    fake.hold('cardgetinfo.php');
    const { store } = await renderWithProviders(undefined, {
      preloadedState: {
        auth: { ...initialState, status: AuthStatus.CodeConfirmed, phone: PHONE, token: TOKEN },
      },
      navigationState: inSignIn({ name: 'EnterCode', params: { phone: PHONE } }, { name: 'EnterPerson' }),
    });
    expect(screen.getByText('Персональные данные')).toBeOnTheScreen();
    await act(async () => {
      store.dispatch(setAuthStatus(AuthStatus.SignedIn));
    });
    await settle();
    expect(screen.queryByText('Персональные данные')).toBeNull();
    // This is the title of the code entry, which lay beneath the name entry: the whole sign-in
    // tree must go, not just its top screen.
    expect(screen.queryByText('Авторизация')).toBeNull();
    expect(onTerms()).toBe(false);
    expect(backShown()).toBe(false);
  });
});

describe('headers', () => {
  const receipt = Receipt({ id: '100457', date: 1_797_000_000, amount: 37.5 });
  // Puts the named screen above Profile, so that "Назад" has a screen to return to. For 'About'
  // the inner routes are Profile, About, and the last one is shown.
  const account = (name: string, params?: object): InitialState => ({
    routes: [{ name: 'Root', state: { routes: [{ name: 'Profile' }, { name, params }] } }],
  });

  it.each([
    ['EditProfile', 'Профиль', undefined],
    ['Contacts', 'Связаться с нами', undefined],
    ['About', 'О сервисе', undefined],
    ['History', 'История покупок', undefined],
    ['HistoryDetails', 'Кассовый чек', { receipt }],
  ])('%s shows "%s" and "Назад", which returns to the home screen', async (name, title, params) => {
    // The params matter only to HistoryDetails, which is handed the receipt itself; the other rows
    // pass undefined.
    await renderWithProviders(undefined, {
      preloadedState: signedIn(),
      navigationState: account(name, params),
    });
    expect(screen.getByText(title)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await settle();
    expect(screen.queryByText(title)).toBeNull();
    // Profile is the first screen of its stack, so no back button may remain once it is reached.
    expect(backShown()).toBe(false);
  });

  it('"Назад" on the phone entry closes the Auth stack and returns to the welcome screen', async () => {
    // Auth is given no inner state, so its stack starts at its initial route, EnterPhone. With
    // nothing beneath that screen inside Auth, going back must remove Auth from the outer stack,
    // which uncovers Login.
    await renderWithProviders(undefined, {
      navigationState: {
        routes: [
          {
            name: 'SignIn',
            state: { routes: [{ name: 'Accept' }, { name: 'Login' }, { name: 'Auth' }] },
          },
        ],
      },
    });
    expect(screen.getByText('Номер телефона')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await settle();
    expect(screen.queryByText('Номер телефона')).toBeNull();
    expect(screen.getByRole('button', { name: 'Войти' })).toBeOnTheScreen();
  });

  it.each([['Accept'], ['Login']])('%s has no header', async (name) => {
    await renderWithProviders(undefined, {
      navigationState: { routes: [{ name: 'SignIn', state: { routes: [{ name }] } }] },
    });
    expect(backShown()).toBe(false);
    // A stack's header falls back to the route name when no title is set, so finding that name as
    // text would betray a header.
    expect(screen.queryByText(name)).toBeNull();
  });
});
