// The address the app was started with: a deep link (velmora://karta) or an app shortcut's.
import { Linking } from 'react-native';

/** How the start address is read later: the system keeps it for the app, nothing to note now. */
export function noteStartAddress(): () => Promise<string | null> {
  return () => Linking.getInitialURL().then((url) => url ?? null);
}
