/*
 * Checks which addresses ask for the card, and that the hook answers the start address once per
 * run and only while its screen is mounted. The hook tests supply that address through a mocked
 * Linking.getInitialURL. They call resetCardIntent first, because the flag that remembers the
 * asking lives in the module and outlasts a test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isCardAddress, resetCardIntent, useCardIntent } from './cardIntent';

describe('isCardAddress', () => {
  // Query and fragment are cut off before matching, and karta must be the last path segment:
  // /karta#top passes, /#karta and /karta/qr/extra do not.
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

  it('answers the start address once per run, for the first home screen only', async () => {
    resetCardIntent();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velmora://karta');
    const open = jest.fn();
    const first = await renderHook(() => useCardIntent(open));
    // An empty async act gives the address promise time to resolve and its handler to run.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(1);
    await first.unmount();
    // A second home screen in the same run finds the flag set, so the count stays at one.
    await renderHook(() => useCardIntent(open));
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('ignores a start address that arrives after its screen is gone', async () => {
    resetCardIntent();
    // Holds the promise's resolver, so the test can deliver the address after the unmount has
    // marked the hook as no longer live.
    let arrive: (address: string) => void = () => undefined;
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockReturnValue(new Promise<string | null>((resolve) => (arrive = resolve)));
    const open = jest.fn();
    const gone = await renderHook(() => useCardIntent(open));
    await gone.unmount();
    await act(async () => arrive('velmora://karta'));
    expect(open).not.toHaveBeenCalled();
  });
});
