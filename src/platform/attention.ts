// The one title of the app's warnings: a failure told to the customer, or a step to confirm.
import { showAlert, type AlertButton } from './alert';

export const ATTENTION = 'Внимание!';

/** A warning titled "Внимание!" with `message`, the text of the failed call or of the step. */
export function showAttention(
  message: string,
  buttons?: AlertButton[],
  options?: { cancelable?: boolean },
): void {
  showAlert(ATTENTION, message, buttons, options);
}
