/*
 * Starts the whole app with device storage, splash screen and keep-awake mocked, and checks what
 * happens before, during and after the stored state is restored. Rendering the root queues storage
 * reads, which stay pending until a test answers the record, while fake timers move only when
 * advanced. The splash calls, the queued reads and the secure token are shared by the tests, so
 * they are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { hideAsync } from 'expo-splash-screen';
import { Image } from 'react-native';

import { PERSIST_VERSION } from '@/state';
import { fakeService, TOKEN, type FakeService, type ServiceFile } from '@/test/fakeService';
import { SPLASH_DELAY_MS } from './App';
import { startApp } from './start';

type Read = { key: string; answer: (value: string | null) => void };

// The device's storage answers when the test says: restoring can be made to take its time.
jest.mock('@react-native-async-storage/async-storage', () => {
  // The list is made inside the factory because jest hoists the mock above the file's own
  // declarations; it is exported with the mock so that tests can reach it.
  const reads: Read[] = [];
  return {
    __esModule: true,
    default: {
      reads,
      getItem: (key: string) => new Promise((answer) => reads.push({ key, answer })),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
  };
});
const reads = (AsyncStorage as unknown as { reads: Read[] }).reads;
// The secure storage holds the token that a test puts here.
const mockSecure = { token: null as string | null };
// The token is read at call time, so a value set in a beforeEach is seen. Jest lets a hoisted
// factory refer to an outer variable only if its name starts with mock.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => mockSecure.token,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
const hide = jest.mocked(hideAsync);

jest.useFakeTimers();
beforeEach(() => {
  hide.mockClear();
  // Emptied in place, because the mocked getItem keeps pushing to this same array.
  reads.length = 0;
  mockSecure.token = null;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs inside act so that the state updates caused by the timers are applied before the next
 * check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Answers the first queued read of this key; if none is queued, nothing happens.
 */
const answerRecord = (value: string | null) =>
  act(async () => reads.find((r) => r.key === 'velmora')?.answer(value));

// Each test starts the app afresh, as a run of the app does: nothing carries over between them.
describe('a start of the app', () => {
  it('hides the splash after its delay while restoring still runs, and draws nothing until it ends', async () => {
    const { root: Root } = startApp();
    await render(<Root />);
    // Stops at 2499 ms of the 2500, so the next single millisecond is what fires the timer.
    await advance(SPLASH_DELAY_MS - 1);
    expect(hide).not.toHaveBeenCalled();
    await advance(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Принять' })).toBeNull();
    // only the empty root view: no placeholder, no spinner
    expect(screen.toJSON()).toMatchObject({ children: [] });

    // a first start: nothing stored
    await answerRecord(null);
    expect(await screen.findByRole('button', { name: 'Принять' })).toBeOnTheScreen();
    await advance(10_000);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('drops the splash timer when the app is taken down before it fires', async () => {
    const { root: Root } = startApp();
    const { unmount } = await render(<Root />);
    await advance(SPLASH_DELAY_MS - 1);
    await act(async () => unmount());
    await advance(10_000);
    expect(hide).not.toHaveBeenCalled();
  });

  it('makes one store: the root drawn again (the activity made anew) keeps it, restored', async () => {
    const { root: Root } = startApp();
    const first = await render(<Root />);
    await answerRecord(null);
    expect(await screen.findByRole('button', { name: 'Принять' })).toBeOnTheScreen();
    await act(async () => first.unmount());
    // An unchanged count after the second render shows that the storage was not read again.
    const readsBefore = reads.length;

    await render(<Root />);
    expect(await screen.findByRole('button', { name: 'Принять' })).toBeOnTheScreen();
    expect(reads).toHaveLength(readsBefore);
  });
});

describe('a signed-in start', () => {
  const PHONE = '+7 (900) 000-00-01';
  const SITE_FILE = '' as ServiceFile;
  const specials = [1, 2, 3].map((n) => ({
    link: `https://shop.test/${n}/`,
    url: `https://shop.test/${n}.jpg`,
  }));
  // Each slice is turned into JSON on its own and then the whole once more, so a slice is a string
  // inside the record: a check of 1 sits in the text of customer, not in a nested object.
  const stored = (slices: Record<string, unknown>) =>
    JSON.stringify({
      ...Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
      _persist: JSON.stringify({ version: PERSIST_VERSION, rehydrated: true }),
    });
  const signedInRecord = (status: number) =>
    stored({
      auth: { status, phone: PHONE, timeout: 0, timestamp: 0 },
      customer: { phone: PHONE, name: 'Анна Смирнова', email: 'anna@example.ru', check: 1 },
      specials,
    });

  let fake: FakeService;
  // Runs after the outer beforeEach, so the token set here replaces the null set there.
  beforeEach(() => {
    fake = fakeService();
    fake.answer('cardgetinfo.php', { tel: 79000000001, fio: 'Анна Смирнова', srte: '1' });
    mockSecure.token = TOKEN;
  });
  const files = () => fake.requests.map((r) => r.file);

  it('begins the home loads and the pictures in view as the restore ends; the home screen repeats none', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // Holding this answer keeps the customer request under way while the home screen is first
    // drawn, the moment at which a repeated load would show.
    const customer = fake.hold('cardgetinfo.php');
    const { root: Root } = startApp();
    await render(<Root />);
    expect(files()).toEqual([]);

    await answerRecord(signedInRecord(3));
    expect(files()).toEqual(['cardgetinfo.php', SITE_FILE]);
    // Three specials are stored, but only the first two pictures are fetched ahead.
    expect(prefetch.mock.calls).toEqual([['https://shop.test/1.jpg'], ['https://shop.test/2.jpg']]);

    // The customer answer is still held, so the name shown comes from the stored record.
    expect(await screen.findByText('Анна Смирнова')).toBeOnTheScreen();
    await act(async () => customer.release());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Skips the two requests already checked and sorts the rest, so their order does not matter.
    // Two early and two later make four, with no file asked for twice.
    expect(files().slice(2).sort()).toEqual(['bonus.php', 'sr_one.php']);
    expect(files()).toHaveLength(4);
  });

  it('begins neither for a sign-in still under way', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const { root: Root } = startApp();
    await render(<Root />);
    // The token and the specials are the same as in the test above; only the status differs, 2
    // instead of 3.
    await answerRecord(signedInRecord(2));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(files()).toEqual([]);
    expect(prefetch).not.toHaveBeenCalled();
  });
});
