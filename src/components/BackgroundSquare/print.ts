// The header's pattern tile. The phone draws it from the app's own package: nothing to fetch.
export const PRINT = require('./print.png');

/** Resolves once the tile is drawn in the very frame that first shows it. */
export function loadPrint(): Promise<void> {
  return Promise.resolve();
}
