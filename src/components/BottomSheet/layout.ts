// What the phone's and the browser's sheet share: whether it is in sight, its spacings, the
// strip of page left above an open sheet, and the part of the body kept in sight when it opens.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { HostInstance, LayoutChangeEvent } from 'react-native';

import { getDesignToken, toMargin, toPadding, type SpaceSize, type Theme } from '@/design';
import { onBack } from '@/platform/backCloses';

const spacing = getDesignToken('spacer');

/** The sheet's spacings for its `size`: header and footer columns, the gap above them, the body's inset. */
export function sheetSpacing(theme: Theme, size: SpaceSize) {
  return {
    column: toPadding(spacing(theme, 'space', 'column', size)),
    stack: toMargin(spacing(theme, 'space', 'stack', size)),
    inset: toPadding(spacing(theme, 'space', 'inset', size)),
  };
}

/**
 * Whether any of the sheet is in sight: from the start of its opening to the end of its
 * closing. `show` tells the owner's `onChange` of each change, once; `shownNow` is the same
 * fact for code that runs between renders.
 */
export function useShown(onChange: ((shown: boolean) => void) | undefined) {
  const [shown, setShown] = useState(false);
  const shownNow = useRef(false);
  const onChangeNow = useRef(onChange);
  useLayoutEffect(() => {
    onChangeNow.current = onChange;
  });
  const show = useCallback((next: boolean) => {
    if (shownNow.current === next) return;
    shownNow.current = next;
    setShown(next);
    onChangeNow.current?.(next);
  }, []);
  return { shown, shownNow, show };
}

/** The most of the window's height that the page keeps above an open sheet. */
const TOP_SHARE = 0.1;

/**
 * The strip of page above an open sheet, `strip` points tall; in a low window (a phone turned
 * sideways) less, so that the body keeps space for what it must show whole. A phone held
 * upright and a computer's window keep the whole strip.
 */
export function sheetTop(strip: number, windowHeight: number): number {
  return Math.min(strip, Math.round(windowHeight * TOP_SHARE));
}

/**
 * Where the body scrolls to so that a part of it (`top` and `height` in the body's content)
 * is seen whole: at its top when that shows the part with `margin` of space below it, else
 * with the part at the top of the body. Any offset in
 * between would leave a text above the part half in sight, under the sheet's header. A part
 * taller than the body shows its top.
 */
export function revealOffset(top: number, height: number, body: number, margin: number): number {
  return top + height + margin <= body ? 0 : top;
}

type Scrollable = { scrollTo: (to: { y: number; animated?: boolean }) => void };

/**
 * Keeps `part` of a sheet's body in sight: as the sheet opens (`shown`), the body (whose
 * content is `content`) scrolls to it, and again whenever the body or the content changes
 * size while the sheet shows (`shownNow`).
 */
export function useReveal<Body extends Scrollable>(
  part: RefObject<HostInstance | null> | undefined,
  margin: number,
  shown: boolean,
  shownNow: RefObject<boolean>,
) {
  const body = useRef<Body>(null);
  const content = useRef<HostInstance>(null);
  const bodyHeight = useRef(0);
  const reveal = useCallback(() => {
    if (!part || !shownNow.current) return;
    const target = part.current;
    const within = content.current;
    if (!target || !within) return;
    target.measureLayout(within, (_x, y, _width, height) => {
      if (bodyHeight.current > 0 && shownNow.current) {
        body.current?.scrollTo({ y: revealOffset(y, height, bodyHeight.current, margin), animated: false });
      }
    });
  }, [part, margin, shownNow]);
  useEffect(() => {
    if (shown) reveal();
  }, [shown, reveal]);
  const onBodyLayout = useCallback(
    (e: LayoutChangeEvent) => {
      bodyHeight.current = e.nativeEvent.layout.height;
      reveal();
    },
    [reveal],
  );
  return { body, content, onBodyLayout, onContentSizeChange: reveal };
}

/**
 * Whether the sheet's screen is under another one (pushed over it while the sheet was open);
 * outside a navigator, never.
 */
export function useCovered(): { covered: boolean; coveredNow: RefObject<boolean> } {
  const navigation = useContext(NavigationContext);
  const [covered, setCovered] = useState(() => (navigation ? !navigation.isFocused() : false));
  const coveredNow = useRef(covered);
  useEffect(() => {
    if (!navigation) return undefined;
    const set = (next: boolean) => () => {
      coveredNow.current = next;
      setCovered(next);
    };
    const offFocus = navigation.addListener('focus', set(false));
    const offBlur = navigation.addListener('blur', set(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return { covered, coveredNow };
}

/**
 * While the sheet is shown and not locked, the back key (the system's on the phone, the
 * browser's on the web) closes it first; a sheet under a pushed screen leaves the key to it.
 */
export function useBackCloses(
  shown: boolean,
  locked: boolean,
  close: () => void,
  coveredNow: RefObject<boolean>,
) {
  const closeNow = useRef(close);
  useLayoutEffect(() => {
    closeNow.current = close;
  });
  useEffect(() => {
    if (!shown || locked) return undefined;
    return onBack(() => {
      if (coveredNow.current) return false;
      closeNow.current();
      return true;
    });
  }, [shown, locked, coveredNow]);
}
