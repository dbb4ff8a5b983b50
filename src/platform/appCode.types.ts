// What the phone's and the browser's code adapters answer alike.
/**
 * Why a part of the app's code did not arrive: `unreachable`, no answer (no network);
 * `replaced`, a newer build is served in place of the running one, so its parts are gone;
 * `current`, the running build is still the one served (a passing failure).
 */
export type CodeCheck = 'unreachable' | 'replaced' | 'current';
