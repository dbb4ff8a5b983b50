// The browser's back button has no twin on the phone: there the screens guard the system's
// back key themselves.
export function useBrowserBackBlocked(_blocked: boolean): void {}
