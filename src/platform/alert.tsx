// Phones: the system alert dialog.
import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: { cancelable?: boolean },
): void {
  // Only what the caller asks: the system's own default (on Android, not dismissed by a tap
  // outside or the back key) holds otherwise.
  Alert.alert(title, message, buttons, options);
}

/** The web draws its dialogs in the page; phones need no host. */
export function AlertHost(): null {
  return null;
}
