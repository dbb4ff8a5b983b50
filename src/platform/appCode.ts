// Where the app's code comes from. On the phone all of it is in the installed bundle: a part
// that is there cannot go missing, and nothing newer replaces it while the app runs.
// (The web build, whose parts are fetched from the server, has its own variant.)

import type { CodeCheck } from './appCode.types';

export type { CodeCheck } from './appCode.types';

export async function checkAppCode(): Promise<CodeCheck> {
  return 'current';
}

/** Whether this window already restarted once to leave the running build (never in a loop). */
export function restartedOnce(): boolean {
  return true;
}

/** Starts the app afresh on the build that is served now; `once` notes it for `restartedOnce`. */
export function restartApp(_once = false): void {}
