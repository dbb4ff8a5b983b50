// Dates: records keep Unix seconds (fractions possible); the customer sees local time.
import dayjs from 'dayjs';
import 'dayjs/locale/ru';

/** Russian month names from here on; called once at start-up. */
export function setupDateLocale(): void {
  dayjs.locale('ru');
}

/** "DD.MM.YYYY" in local time; today without an argument. */
export function dateToString(date?: Date): string {
  return dayjs(date).format('DD.MM.YYYY');
}

/** The local time of a Unix second, in the date library's format tokens. */
export function unixToString(seconds: number, format: string): string {
  return dayjs(seconds * 1000).format(format);
}

/**
 * Whole seconds left of a call-back wait of `timeout` seconds that the service says began
 * at `timestamp` and whose answer reached the phone at `receivedAt` (both Unix seconds).
 *
 * The service writes its time without a zone, so its clock may be hours off the phone's.
 * Its timestamp is trusted only when it falls within the wait before the answer arrived
 * (the call was placed a little earlier); otherwise the wait is counted from the arrival.
 * Either way no more than `timeout` seconds are ever left, and a wait that arrived
 * `timeout` seconds ago is over. Without an arrival time (a record kept before it was
 * stored) the service's timestamp is used, still capped at `timeout`.
 */
export function getRemainingTime(timestamp: number, timeout: number, receivedAt?: number): number {
  // A corrupt stored value must not leave the countdown stuck on NaN.
  if (!Number.isFinite(timestamp) || !Number.isFinite(timeout) || timeout <= 0) return 0;
  let start = timestamp;
  if (receivedAt !== undefined) {
    if (!Number.isFinite(receivedAt)) return 0;
    if (timestamp > receivedAt || timestamp < receivedAt - timeout) start = receivedAt;
  }
  const elapsed = Math.trunc((Date.now() - start * 1000) / 1000);
  return Math.min(Math.max(timeout - elapsed, 0), timeout);
}

export function hasRemainingTime(timestamp: number, timeout: number, receivedAt?: number): boolean {
  return getRemainingTime(timestamp, timeout, receivedAt) !== 0;
}
