import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { hideAsync } from 'expo-splash-screen';

type Read = { key: string; answer: (value: string | null) => void };

// The device's storage answers when the test says: restoring can be made to take its time.
// (The store is made while App loads, before this file's own constants exist.)
jest.mock('@react-native-async-storage/async-storage', () => {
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
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
const hide = jest.mocked(hideAsync);

// The clock is faked before App loads: loading it starts the restore and its time-out.
jest.useFakeTimers();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: App, SPLASH_DELAY_MS } = require('./App') as typeof import('./App');
beforeEach(() => hide.mockClear());

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// One store per run of the app: the first test restores it, the second finds it restored.
it('hides the splash after its delay while restoring still runs, and draws nothing until it ends', async () => {
  await render(<App />);
  await advance(SPLASH_DELAY_MS - 1);
  expect(hide).not.toHaveBeenCalled();
  await advance(1);
  expect(hide).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'Принять' })).toBeNull();
  // only the empty root view: no placeholder, no spinner
  expect(screen.toJSON()).toMatchObject({ children: [] });

  // a first start: nothing stored
  await act(async () => reads.find((r) => r.key === 'velmora')?.answer(null));
  expect(await screen.findByRole('button', { name: 'Принять' })).toBeOnTheScreen();
  await advance(10_000);
  expect(hide).toHaveBeenCalledTimes(1);
});

it('drops the splash timer when the app is taken down before it fires', async () => {
  const { unmount } = await render(<App />);
  await advance(SPLASH_DELAY_MS - 1);
  await act(async () => unmount());
  await advance(10_000);
  expect(hide).not.toHaveBeenCalled();
});
