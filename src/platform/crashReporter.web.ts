// The web build is for running and testing the app on machines without a phone;
// it reports nothing, and carries none of the reporter's code.
export function startCrashReporter(_dsn: string, _release: string): boolean {
  return false;
}

export function reportCrash(_error: unknown, _componentStack?: string | null): void {}
