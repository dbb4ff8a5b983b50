// The window's size and safe-area insets for the first frame. The phone's provider gets them
// from the system itself.
import type { Metrics } from 'react-native-safe-area-context';

export function startMetrics(): Metrics | null {
  return null;
}
