// The signed-in tree's code, fetched when first wanted (on the web a chunk of its own): at once
// when a start finds a sign-in stored, and on the way to one as soon as the code entry opens.
import { loadPrint } from '@/components/BackgroundSquare/print';
import { loadIconFont } from '@/components/Icon/font';
import { lazyComponent } from './lazyComponent';
import { TreeUnavailable } from './treeFailures';

/** The longest a tree waits for what its first frame draws besides its code. */
export const FIRST_FRAME_WAIT_MS = 2000;

// The home screen's first frame holds the menu glyph (the icon font) and the header's pattern:
// its tree is drawn when they are there with its code (all fetched at once), so that the frame
// is whole. One that fails or does not come in time is left to arrive on its own.
export function withFirstFrame<T>(code: Promise<T>, ...needs: (() => Promise<void>)[]): Promise<T> {
  const extras = firstFrameWait(Promise.all(needs.map((need) => need().catch(() => undefined))));
  return Promise.all([code, extras]).then(([module]) => module);
}

/** Settles when `what` has (failed or not), or after the longest wait for a first frame. */
export function firstFrameWait(what: Promise<unknown>): Promise<void> {
  return new Promise<void>((done) => {
    const timer = setTimeout(done, FIRST_FRAME_WAIT_MS);
    const end = () => {
      clearTimeout(timer);
      done();
    };
    what.then(end, end);
  });
}

export const AccountTree = lazyComponent(
  () => withFirstFrame(import('./AccountTree'), loadIconFont, loadPrint),
  TreeUnavailable,
);
