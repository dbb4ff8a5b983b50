// The web build is for running and testing the app on machines without a phone;
// it reports nothing, and carries none of the reporter's code.
export function startCrashReporter(_dsn: string, _release: string): boolean {
  return false;
}
