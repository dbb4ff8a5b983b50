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
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
}

/** The web draws its dialogs in the page; phones need no host. */
export function AlertHost(): null {
  return null;
}
