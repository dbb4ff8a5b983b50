// Says a message through the phone's screen reader, after what it is saying.
import { AccessibilityInfo } from 'react-native';

/** Makes ready what the messages go through (nothing to do on a phone). */
export function readyAnnouncer(): void {}

export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
