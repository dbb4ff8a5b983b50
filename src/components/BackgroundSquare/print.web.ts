// The header's pattern tile, in the browser: a picture is drawn a frame after it has arrived
// unless the toolkit already holds it, so a start fetches it ahead, beside the screen's code.
import { Image } from 'react-native';

export const PRINT = require('./print.png');

/** Resolves once the tile is drawn in the very frame that first shows it. */
export function loadPrint(): Promise<void> {
  const uri = Image.resolveAssetSource(PRINT)?.uri;
  return uri ? Image.prefetch(uri).then(() => undefined) : Promise.resolve();
}
