/**
 * Starts crash reporting when an endpoint is configured; without one reporting stays off.
 *
 * The reporter's library is loaded only in builds made with EXPO_PUBLIC_CRASH_REPORT_DSN set:
 * the bundler replaces the variable by its text, so without an address the condition is false
 * when bundling and none of the reporter's code is in the bundle.
 */
export function startCrashReporter(dsn: string, release: string): boolean {
  if (!dsn) return false;
  if (process.env.EXPO_PUBLIC_CRASH_REPORT_DSN) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Sentry: typeof import('@sentry/react-native') = require('@sentry/react-native');
    Sentry.init({ dsn, release, sendDefaultPii: false });
    return true;
  }
  return false;
}
