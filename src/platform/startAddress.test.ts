/*
 * Runs both variants of noteStartAddress: the browser one fixes the address when called, the phone
 * one asks the system at each read. A plain object as window and a mocked Linking supply the
 * addresses.
 */
import { Linking } from 'react-native';

import { noteStartAddress } from './startAddress';
import { noteStartAddress as noteWebStartAddress } from './startAddress.web';

describe('the start address', () => {
  // Tells a missing window from an undefined one, so that afterEach can delete the key where there
  // was none.
  const hadWindow = 'window' in globalThis;
  const theWindow = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    jest.restoreAllMocks();
    if (hadWindow) Object.assign(globalThis, { window: theWindow });
    else delete (globalThis as { window?: unknown }).window;
  });

  it('in the browser is the address the page had when noted, whatever the navigation made of it since', async () => {
    const page = { location: { href: 'https://app.velmora.ru/karta' } };
    Object.assign(globalThis, { window: page });
    const read = noteWebStartAddress();
    page.location.href = 'https://app.velmora.ru/';
    await expect(read()).resolves.toBe('https://app.velmora.ru/karta');
  });

  it('on the phone is the link the system started the app with, none when there was none', async () => {
    // Each Once value serves one read: the first gets the link, the second null.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('velmora://karta').mockResolvedValueOnce(null);
    const read = noteStartAddress();
    await expect(read()).resolves.toBe('velmora://karta');
    await expect(read()).resolves.toBeNull();
  });
});
