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
