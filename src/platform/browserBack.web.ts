// While a screen forbids going back, the browser's back button does nothing there either: the
// step back is refused and the address stays on the screen.
import { usePreventRemove } from '@react-navigation/native';

const stay = () => undefined;

export function useBrowserBackBlocked(blocked: boolean): void {
  usePreventRemove(blocked, stay);
}
