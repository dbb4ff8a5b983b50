// The address the app was started with: a deep link (velmora://karta) or an app shortcut's.
import { Linking } from 'react-native';

export function startAddress(): Promise<string | null> {
  return Linking.getInitialURL().then((url) => url ?? null);
}
