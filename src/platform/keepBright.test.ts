/*
 * Checks keepBright against mocked brightness and keep-awake modules, so no device is needed. Each
 * test picks a system where it matters, takes a release function from keepBright, awaits it and
 * then reads the recorded calls. Awaiting the release is enough to settle the raise too, because
 * both run through one queue in order. The mocks and the Platform object are shared by the tests,
 * so recorded calls are cleared and the system is put back after each one.
 */
import * as Brightness from 'expo-brightness';
import * as KeepAwake from 'expo-keep-awake';
import { Platform } from 'react-native';

import { keepBright } from './keepBright';

jest.mock('expo-brightness', () => ({
  isAvailableAsync: jest.fn(async () => true),
  getBrightnessAsync: jest.fn(async () => 0.3),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

const brightness = jest.mocked(Brightness);
const keepAwake = jest.mocked(KeepAwake);

/**
 * A getter replaces the value, and `configurable` lets a later call define it again. keepBright
 * reads the system inside its queued steps, so the choice must hold until the release has been
 * awaited.
 */
function setOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

const originalOS = Platform.OS;
afterEach(() => {
  setOS(originalOS);
  jest.clearAllMocks();
});

describe('keepBright', () => {
  it('raises the brightness and keeps the screen on, then puts back the level seen before', async () => {
    setOS('ios');
    const release = keepBright();
    await release();
    expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledTimes(1);
    // The 0.3 comes from the mocked getBrightnessAsync, read before the raise to 1 and set again
    // on release.
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1], [0.3]]);
  });

  it('hands the window back to the system brightness on Android', async () => {
    setOS('android');
    await keepBright()();
    expect(brightness.getBrightnessAsync).not.toHaveBeenCalled();
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1]]);
    expect(brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
  });

  it('releases once however often it is called, after the raise has finished', async () => {
    setOS('ios');
    let finishRaise!: () => void;
    brightness.setBrightnessAsync.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishRaise = resolve)),
    );
    const release = keepBright();
    const first = release();
    const second = release();
    // The raise is queued, so setBrightnessAsync has not run yet when keepBright returns. This
    // wait lets the pending promise steps run up to the blocked raise, which also assigns
    // `finishRaise`; calling it sooner would fail on undefined.
    await new Promise((r) => setImmediate(r));
    expect(keepAwake.deactivateKeepAwake).not.toHaveBeenCalled();
    finishRaise();
    await Promise.all([first, second]);
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1], [0.3]]);
  });

  it('only keeps the screen on where there is no brightness control', async () => {
    brightness.isAvailableAsync.mockResolvedValueOnce(false);
    await keepBright()();
    expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expect(brightness.setBrightnessAsync).not.toHaveBeenCalled();
  });

  it('survives a platform that refuses every step', async () => {
    keepAwake.activateKeepAwakeAsync.mockRejectedValueOnce(new Error('no wake lock'));
    brightness.setBrightnessAsync.mockRejectedValueOnce(new Error('no window'));
    keepAwake.deactivateKeepAwake.mockRejectedValueOnce(new Error('not active'));
    // Each refusal is swallowed on its own, so a failed wake lock does not stop the brightness
    // step, and the release still resolves.
    await expect(keepBright()()).resolves.toBeUndefined();
    // Nothing was raised, so nothing is put back.
    expect(brightness.setBrightnessAsync).toHaveBeenCalledTimes(1);
    expect(brightness.restoreSystemBrightnessAsync).not.toHaveBeenCalled();
  });
});
