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
 * Whole seconds left of a call-back wait that began at `timestamp` and lasts `timeout`.
 * A timestamp in the future lengthens the wait by the clock difference.
 */
export function getRemainingTime(timestamp: number, timeout: number): number {
  // A corrupt stored value must not leave the countdown stuck on NaN.
  if (!Number.isFinite(timestamp) || !Number.isFinite(timeout)) return 0;
  const elapsed = Math.min(Math.trunc((Date.now() - timestamp * 1000) / 1000), timeout);
  return Math.max(timeout - elapsed, 0);
}

export function hasRemainingTime(timestamp: number, timeout: number): boolean {
  return getRemainingTime(timestamp, timeout) !== 0;
}
