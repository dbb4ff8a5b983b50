/**
 * Starts crash reporting when an endpoint is configured; without one reporting stays off.
 *
 * The reporter's library is loaded only in builds made with EXPO_PUBLIC_CRASH_REPORT_DSN set:
 * the bundler replaces the variable by its text, so without an address the condition is false
 * when bundling and none of the reporter's code is in the bundle.
 */
// Held by the module: the reporter's library is one per app, started (or not) once.
let started = false;

export function startCrashReporter(dsn: string, release: string): boolean {
  if (!dsn) return false;
  if (process.env.EXPO_PUBLIC_CRASH_REPORT_DSN) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Sentry: typeof import('@sentry/react-native') = require('@sentry/react-native');
    Sentry.init({ dsn, release, sendDefaultPii: false });
    started = true;
    return true;
  }
  return false;
}

/** Reports an error the app caught while drawing (with where in the tree it was thrown). */
export function reportCrash(error: unknown, componentStack?: string | null): void {
  if (!started) return;
  if (process.env.EXPO_PUBLIC_CRASH_REPORT_DSN) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Sentry: typeof import('@sentry/react-native') = require('@sentry/react-native');
    Sentry.captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined);
  }
}
