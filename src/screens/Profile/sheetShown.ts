// Whether the sheet around a component shows, and opening a sheet that has only just
// been mounted.
import { useBottomSheet } from '@gorhom/bottom-sheet';
import { useEffect, useState, type RefObject } from 'react';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

/** True while the enclosing sheet is more than half open. */
export function useSheetShown(): boolean {
  const { animatedIndex } = useBottomSheet();
  const [shown, setShown] = useState(false);
  useAnimatedReaction(
    () => animatedIndex.value > -0.5,
    (now, before) => {
      if (now !== before) runOnJS(setShown)(now);
    },
  );
  return shown;
}

const OPEN_RETRY_MS = 100;
const OPEN_TRIES = 50;

/**
 * Placed inside a sheet: opens it as soon as it can. A sheet ignores an open that comes
 * before its first layout, so ask again until it shows, then never again (`doneRef` is set
 * then; the owner may set it earlier to stop the asking).
 */
export function OpenWhenReady({ open, doneRef }: { open: () => void; doneRef: RefObject<boolean> }) {
  const shown = useSheetShown();
  useEffect(() => {
    if (shown) doneRef.current = true;
    if (doneRef.current) return undefined;
    open();
    let tries = 1;
    const timer = setInterval(() => {
      if (doneRef.current || tries >= OPEN_TRIES) clearInterval(timer);
      else {
        tries += 1;
        open();
      }
    }, OPEN_RETRY_MS);
    return () => clearInterval(timer);
  }, [shown, open, doneRef]);
  return null;
}
