/*
 * Checks which addresses count as the card's, and that the hook opens the card for a start address
 * only once in a run of the app. A run is a value given through context: sharing it between two
 * mounted hooks imitates a home screen that comes back, and making a new one imitates a new start.
 * Linking is mocked, so each case decides what address arrives and when.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { noteStartAddress } from '@/platform/startAddress';
import { isCardAddress, useCardIntent } from './cardIntent';
import { StartAddressContext, startAddressOnce, type StartAddress } from './startAddress';

describe('isCardAddress', () => {
  // Accepted forms differ in letter case, slashes, query or fragment, but their path ends in the
  // card's word. Refused ones have the word only in the query or fragment, as part of a longer
  // word, or followed by more segments. Values that are not text must give false without throwing.
  it.each([
    ['velmora://karta', true],
    ['velmora:///karta', true],
    ['VELMORA://karta/', true],
    ['velmora://karta?from=shortcut', true],
    ['http://127.0.0.1:19080/karta', true],
    ['https://app.velmora.ru/karta/', true],
    ['https://app.velmora.ru/karta#top', true],
    ['https://velmora.ru/app/karta', true],
    ['/karta', true],
    ['velmora://', false],
    ['velmora://profil', false],
    ['velmora://kartaX', false],
    ['https://app.velmora.ru/', false],
    ['https://app.velmora.ru/?karta', false],
    ['https://app.velmora.ru/#karta', false],
    ['https://app.velmora.ru/kartaa', false],
    ['https://app.velmora.ru/karta/qr/extra', false],
    ['mailto:karta', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (address, expected) => {
    expect(isCardAddress(address)).toBe(expected);
  });
});

describe('useCardIntent', () => {
  afterEach(() => jest.restoreAllMocks());

  /** The hook in a run of the app whose start address is `run`'s. */
  const inRun = (run: StartAddress) => ({
    // Built with createElement because a .ts file cannot hold JSX.
    wrapper: ({ children }: { children: ReactNode }) =>
      createElement(StartAddressContext.Provider, { value: run }, children),
  });

  it('answers the start address once per run, for the first home screen only', async () => {
    // Set before the start address is noted, so the mocked address is the one found whether it is
    // asked for then or on mounting.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velmora://karta');
    const run = startAddressOnce(noteStartAddress());
    const open = jest.fn();
    const first = await renderHook(() => useCardIntent(open), inRun(run));
    // An empty async act gives the resolved address time to reach the hook before the count is
    // checked.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(1);
    await first.unmount();
    // The same `run` again: its address has been answered, so a second home screen must leave the
    // count at 1.
    await renderHook(() => useCardIntent(open), inRun(run));
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(1);
    // the next run asks again
    await renderHook(() => useCardIntent(open), inRun(startAddressOnce(noteStartAddress())));
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('asks nothing outside a run that has a start address', async () => {
    // The test set-up's own mock of the call, which keeps the calls of earlier tests.
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velmora://karta');
    // Clears the recorded calls but keeps the mocked answer; without it, calls from earlier tests
    // would fail the check below.
    initial.mockClear();
    const open = jest.fn();
    // No wrapper, so the hook sees the context's default value.
    await renderHook(() => useCardIntent(open));
    await act(async () => undefined);
    expect(initial).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores a start address that arrives after its screen is gone', async () => {
    // A placeholder until the promise below is created, which replaces it at once with the real
    // resolver.
    let arrive: (address: string) => void = () => undefined;
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockReturnValue(new Promise<string | null>((resolve) => (arrive = resolve)));
    const open = jest.fn();
    const gone = await renderHook(() => useCardIntent(open), inRun(startAddressOnce(noteStartAddress())));
    // Unmounting comes before the address arrives; in the other order the hook would still be
    // there to answer it.
    await gone.unmount();
    // Resolved inside act, so that callbacks waiting on the promise have run before the check;
    // otherwise a late call could go unnoticed.
    await act(async () => arrive('velmora://karta'));
    expect(open).not.toHaveBeenCalled();
  });
});
