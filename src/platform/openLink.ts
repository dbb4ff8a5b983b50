import { Linking } from 'react-native';

import { isTelAddress } from '@/config';
import { isSafeWebAddress } from '@/rules/address';

/** True for addresses the app is willing to hand to the system: https (loopback http for local runs) or "tel:". */
export function isOpenableAddress(address: string): boolean {
  return isSafeWebAddress(address) || isTelAddress(address);
}

/** Opens a web page, a social profile or a "tel:" address with the system; anything else is refused. */
export async function openLink(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * How long a control that opened a page takes no further taps: the system (a browser tab, an
 * app switch) takes a moment to come to the front, and a double tap must not open two pages.
 */
export const OPENING_HOLD_MS = 1000;

/** `openLink`, settling when the opening is over: the system has answered and the hold has passed. */
export async function openPage(address: string): Promise<boolean> {
  const hold = new Promise<void>((done) => setTimeout(done, OPENING_HOLD_MS));
  const [opened] = await Promise.all([openLink(address), hold]);
  return opened;
}
