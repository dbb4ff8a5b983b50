import * as Sentry from '@sentry/react-native';

/** Starts crash reporting when an endpoint is configured; without one reporting stays off. */
export function startCrashReporter(dsn: string, release: string): boolean {
  if (!dsn) return false;
  Sentry.init({ dsn, release, sendDefaultPii: false });
  return true;
}
