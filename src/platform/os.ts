// The operating system the app runs on, asked in this one place (read at each call, so that a
// test can stand in for another system).
import { Platform } from 'react-native';

export function os(): typeof Platform.OS {
  return Platform.OS;
}

/** iPhones keep insets and modal headers of their own. */
export function isIos(): boolean {
  return Platform.OS === 'ios';
}
