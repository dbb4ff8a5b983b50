// Where the app's code comes from. On the phone all of it is in the installed bundle: a part
// that is there cannot go missing, and nothing newer replaces it while the app runs.
// (The web build, whose parts are fetched from the server, has its own variant.)

/**
 * Why a part of the app's code did not arrive: `unreachable`, no answer (no network);
 * `replaced`, a newer build is served in place of the running one, so its parts are gone;
 * `current`, the running build is still the one served (a passing failure).
 */
export type CodeCheck = 'unreachable' | 'replaced' | 'current';

export async function checkAppCode(): Promise<CodeCheck> {
  return 'current';
}

/** Whether this window already restarted once to leave the running build (never in a loop). */
export function restartedOnce(): boolean {
  return true;
}

/** Starts the app afresh on the build that is served now; `once` notes it for `restartedOnce`. */
export function restartApp(_once = false): void {}
