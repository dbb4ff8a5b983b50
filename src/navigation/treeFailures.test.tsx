import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Customer } from '@/records';
import { startCrashReporter } from '@/platform/crashReporter';
import type { RootState } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import { lazyComponent, RETRY_MS } from './lazyComponent';
import { guarded, TreeUnavailable } from './treeFailures';

// The reporter's library, faked where the app hands it the error.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
const DSN = 'https://key@reports.example/1';

const PHONE = '+7 (900) 000-00-01';
const signedIn: Partial<RootState> = {
  auth: { status: 3, token: 'token', phone: PHONE, timeout: 0, timestamp: 0 },
  customer: Customer({ phone: PHONE, name: 'Анна Смирнова' }),
};

const OFFLINE = 'Не удалось загрузить приложение. Проверьте подключение к интернету.';
const WRONG = 'Что-то пошло не так.';
/**
 * A query, not a get: it gives null when there is no card, so one helper serves the tests that
 * want the card and those that want none.
 */
const card = () => screen.queryByRole('image', { name: 'QR-код' });

jest.useFakeTimers();

describe('a tree whose code does not arrive', () => {
  const Tree = () => <Text>Главная</Text>;

  it.each([
    ['signed out', {}, false],
    ['signed in', signedIn, true],
  ])(
    'shows, %s, a notice with "Повторить" (and the card when signed in), then the tree',
    async (_, state, withCard) => {
      // Only the first load rejects and every later one resolves, so the one press below makes the
      // count 2 and brings the tree.
      const load = jest
        .fn<Promise<{ default: typeof Tree }>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue({ default: Tree });
      const Lazy = lazyComponent(load, TreeUnavailable);
      await renderWithProviders(<Lazy />, { preloadedState: state, withNavigation: false });

      expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
      expect(card() !== null).toBe(withCard);
      await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Главная')).toBeOnTheScreen();
    },
  );

  it('keeps the notice up while the tries go on failing', async () => {
    const load = jest.fn(async (): Promise<{ default: typeof Tree }> => {
      throw new Error('chunk failed');
    });
    const Lazy = lazyComponent(load, TreeUnavailable);
    await renderWithProviders(<Lazy />, { withNavigation: false });
    await screen.findByText(OFFLINE);
    await act(async () => {
      // Nobody presses here: the first load plus one try for each `RETRY_MS` that passes makes 3
      // calls.
      await jest.advanceTimersByTimeAsync(RETRY_MS * 2);
    });
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
  });
});

describe('a tree that fails while drawing', () => {
  // Read each time `Planted` draws, so a test can mend the tree between the failure and the retry.
  let broken = true;
  const Planted = () => {
    if (broken) throw new Error('planted');
    return <Text>Главная</Text>;
  };
  const Guarded = guarded(Planted);
  let logged: jest.SpyInstance;

  beforeEach(() => {
    broken = true;
    // React tells the console of every error a boundary catches: here, the planted one.
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Checked before `mockRestore`, which forgets the recorded calls; it also proves in each test
    // that the planted error really was thrown.
    expect(logged.mock.calls.flat().join(' ')).toContain('planted');
    logged.mockRestore();
  });

  it('shows that something went wrong and "Повторить" draws the tree afresh', async () => {
    await renderWithProviders(<Guarded />, { withNavigation: false });
    expect(screen.getByText(WRONG)).toBeOnTheScreen();
    expect(card()).toBeNull();

    // Mended before the press, since the retry draws `Planted` again at once and would otherwise
    // land on the same notice.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.getByText('Главная')).toBeOnTheScreen();
    expect(screen.queryByText(WRONG)).toBeNull();
  });

  it('keeps the card of the stored phone reachable for a signed-in customer', async () => {
    await renderWithProviders(<Guarded />, { preloadedState: signedIn, withNavigation: false });
    expect(screen.getByText(WRONG)).toBeOnTheScreen();
    expect(screen.getByText('Бонусная карта')).toBeOnTheScreen();
    expect(card()).toBeOnTheScreen();
  });

  it('hands the error to the crash reporter where one is configured', async () => {
    const saved = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
    // The variable must stay set through the drawing as well: `startCrashReporter` reads it, and
    // `reportCrash` reads it again when the boundary catches the error.
    process.env.EXPO_PUBLIC_CRASH_REPORT_DSN = DSN;
    try {
      expect(startCrashReporter(DSN, 'velmora@1.6.0')).toBe(true);
      await renderWithProviders(<Guarded />, { withNavigation: false });
    } finally {
      // Deleted when it was unset, because assigning undefined to an environment variable stores
      // the text "undefined", which counts as configured.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
      else process.env.EXPO_PUBLIC_CRASH_REPORT_DSN = saved;
    }
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'planted' }),
      expect.objectContaining({
        contexts: { react: { componentStack: expect.stringContaining('Planted') } },
      }),
    );
  });
});
