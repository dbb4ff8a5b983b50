// Pictures fetched ahead of the screen that shows them: one that has arrived by then is drawn in
// the very frame that first shows it, rather than a frame after it arrives.
import { Image } from 'react-native';

const ignore = () => undefined;

/** Starts fetching the pictures; a failure is the screen's to meet when it draws them. */
export function prefetchPictures(uris: readonly string[]): void {
  for (const uri of uris) {
    try {
      // Wrapped: the phone's loader may hand back no promise where it has no native side.
      Promise.resolve(Image.prefetch(uri)).catch(ignore);
    } catch {
      // nothing to do: the picture is fetched when drawn
    }
  }
}
