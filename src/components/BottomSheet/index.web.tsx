// The home screen's bottom sheets in the browser: the same panel as on the phone (sliding up
// over a dimmed backdrop, with a header, a scrolling body and a footer), moved by the
// toolkit's own Animated and PanResponder, so the browser loads no gesture or animation
// library for it. Closed, the sheet is not drawn at all: nothing of it can stay in the
// window, not even where a focused field would have the browser scroll it into view. A sheet
// that has never been opened lays out none of its panel either, so that the page under it is
// drawn without it; from its first opening on the panel stays, as it was left. Until then the
// sheet is only its empty layer: none of its motion, dialog or drag code runs with the page.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type HostInstance,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getDesignToken, scale, useTheme, type Theme } from '@/design';
import { onDismiss } from '@/platform/dismiss';
import { withoutFocusRing } from '@/platform/focusRing';
import { useModal } from '@/platform/modal';
import { useReducedMotion } from '@/platform/reducedMotion';
import { sheetSpacing, sheetTop, useBackCloses, useCovered, useReveal, useShown } from './layout';
import { SHEET_TEST_ID, type BottomSheetHandle, type BottomSheetProps } from './types';

export type { BottomSheetHandle, BottomSheetProps } from './types';

/** How long the sheet takes to slide in or out, in milliseconds. */
export const SLIDE_MS = 250;
/** A drag ends in a close past this share of the sheet's height, or when flicked down. */
const CLOSE_SHARE = 0.25;
const CLOSE_SPEED = 0.5;
const BACKDROP_OPACITY = 0.5;

/** Whether a drag that ended `dy` points down at `vy` points per millisecond closes the sheet. */
export function dragCloses(dy: number, vy: number, height: number): boolean {
  return dy > Math.min(height * CLOSE_SHARE, 150) || (dy > 10 && vy > CLOSE_SPEED);
}

/** The element that has the browser's focus, when it lies inside `node`. */
function focusedInside(node: unknown): { blur: () => void } | null {
  const active = (globalThis as { document?: { activeElement?: unknown } }).document?.activeElement;
  const container = node as { contains?: (other: unknown) => boolean } | null;
  if (!active || !container?.contains?.(active)) return null;
  return active as { blur: () => void };
}

const noHandOver = () => false;

/** The backdrop's, the panel's and the grip's colours from the table. */
function sheetColours(theme: Theme) {
  const colour = (name: 'backdrop' | 'panel' | 'grip') => ({
    backgroundColor: getDesignToken('sheet', theme, 'color', name, 'value'),
  });
  return { backdrop: colour('backdrop'), sheet: colour('panel'), grip: colour('grip') };
}

export default function BottomSheet({ ref, ...props }: BottomSheetProps) {
  // Whether the sheet was ever asked to open. What is asked of it before its panel is there
  // is handed to the panel, in order, as soon as it is.
  const [wanted, setWanted] = useState(false);
  const panel = useRef<BottomSheetHandle | null>(null);
  const asked = useRef<(keyof BottomSheetHandle)[]>([]);
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (panel.current) return panel.current.open();
        asked.current.push('open');
        setWanted(true);
      },
      close: () => {
        if (panel.current) return panel.current.close();
        if (asked.current.length > 0) asked.current.push('close');
      },
    }),
    [],
  );
  const attach = useCallback((handle: BottomSheetHandle | null) => {
    panel.current = handle;
    if (!handle) return;
    for (const call of asked.current.splice(0)) handle[call]();
  }, []);
  if (wanted) return <Sheet {...props} ref={attach} />;
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, withoutFocusRing, styles.gone]}
      aria-hidden
      tabIndex={-1}
      testID={SHEET_TEST_ID}
    />
  );
}

function Sheet({
  size = 'xl',
  adjust = false,
  header,
  title,
  footer,
  locked = false,
  onChange,
  children,
  inView,
  ref,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const colours = useMemo(() => sheetColours(theme), [theme]);
  const window = useWindowDimensions();
  const topOffset = sheetTop(scale(58), window.height);

  // 0 closed, 1 open; the sheet's position and the backdrop's shade follow it without
  // a React render.
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const heightNow = useRef(0);

  // Whether any of the sheet is in sight: from the start of its opening to the end of its
  // closing. Only then is it drawn at all.
  const { shown, shownNow, show } = useShown(onChange);
  const [opened, setOpened] = useState(false);
  if (shown && !opened) setOpened(true);

  const sheet = useRef<HostInstance>(null);
  const layer = useRef<HostInstance>(null);
  // Asked for less motion, the sheet and its shade come and go at once, without the slide.
  const reduced = useReducedMotion();
  const wanted = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const hide = useCallback(() => {
    running.current?.stop();
    running.current = null;
    progress.setValue(0);
    show(false);
  }, [progress, show]);

  const slideTo = useCallback(
    (to: 0 | 1) => {
      running.current?.stop();
      const slide = Animated.timing(progress, {
        toValue: to,
        duration: reduced ? 0 : SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
      running.current = slide;
      slide.start(({ finished }) => {
        if (!finished || running.current !== slide) return;
        running.current = null;
        if (to === 0) hide();
      });
    },
    [hide, progress, reduced],
  );

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        wanted.current = true;
        if (!shownNow.current) show(true);
        // Until the sheet is measured it cannot slide; its layout starts the slide.
        else if (heightNow.current > 0) slideTo(1);
      },
      close: () => {
        wanted.current = false;
        if (!shownNow.current) return;
        // A focused field would keep the browser scrolling the sheet into view.
        focusedInside(sheet.current)?.blur();
        if (heightNow.current > 0) slideTo(0);
        else hide();
      },
    }),
    [hide, show, shownNow, slideTo],
  );

  // Drawn again after being hidden: slide in once there, measured or not before.
  useEffect(() => {
    if (shown && height > 0 && wanted.current) slideTo(1);
  }, [shown, height, slideTo]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    heightNow.current = next;
    setHeight(next);
  }, []);

  const close = useCallback(() => {
    wanted.current = false;
    focusedInside(sheet.current)?.blur();
    slideTo(0);
  }, [slideTo]);

  // Escape, or a click on the page beside the app's column, closes the sheet as a tap on
  // its backdrop does, while it is the top layer in sight (an alert over it takes them
  // itself, and a sheet left open under a pushed screen hears nothing).
  const lockedNow = useRef(locked);
  useLayoutEffect(() => {
    lockedNow.current = locked;
  });
  useEffect(() => {
    if (!shown) return undefined;
    return onDismiss(() => {
      if (!lockedNow.current) close();
    }, sheet);
  }, [shown, close]);

  // Open, the sheet is a modal dialog: the page behind it is inert, the focus is in the sheet
  // and goes back to the control that opened it once it has closed. Under a screen pushed over
  // its own, it lets that screen be.
  const { covered, coveredNow } = useCovered();
  useModal(layer, shown, covered);
  // The browser's back button closes it first.
  useBackCloses(shown, locked, close, coveredNow);

  // A drag down follows the finger (or the mouse) and closes the sheet past a share of its
  // height or when flicked; a shorter one slides it back.
  const drag = useRef({ startX: 0, startY: 0, y: 0, t: 0, vy: 0 });
  // Every press inside the sheet is noted where it starts, without taking it from its target.
  const captureStart = useCallback((e: GestureResponderEvent) => {
    const { pageX, pageY, timestamp } = e.nativeEvent;
    drag.current = { startX: pageX, startY: pageY, y: pageY, t: timestamp, vy: 0 };
    return false;
  }, []);
  const wantsDrag = useCallback(
    (e: GestureResponderEvent) => {
      const dx = e.nativeEvent.pageX - drag.current.startX;
      const dy = e.nativeEvent.pageY - drag.current.startY;
      return !locked && dy > 6 && Math.abs(dy) > Math.abs(dx) * 1.5;
    },
    [locked],
  );
  const onGrant = useCallback(() => running.current?.stop(), []);
  const onMove = useCallback(
    (e: GestureResponderEvent) => {
      const { pageY, timestamp } = e.nativeEvent;
      const d = drag.current;
      if (timestamp > d.t) d.vy = (pageY - d.y) / (timestamp - d.t);
      d.y = pageY;
      d.t = timestamp;
      const h = heightNow.current;
      if (h > 0) progress.setValue(Math.min(1, Math.max(0, 1 - (pageY - d.startY) / h)));
    },
    [progress],
  );
  const onRelease = useCallback(() => {
    const d = drag.current;
    if (dragCloses(d.y - d.startY, d.vy, heightNow.current)) close();
    else slideTo(1);
  }, [close, slideTo]);
  const onTerminate = useCallback(() => slideTo(1), [slideTo]);

  const { column, stack, inset } = sheetSpacing(theme, size);

  // The part that must be seen whole is scrolled into the body as the sheet opens.
  const { body, content, onBodyLayout, onContentSizeChange } = useReveal<ScrollViewInstance>(
    inView,
    Number(inset.paddingBottom) || 0,
    shown,
    shownNow,
  );

  // Until measured, a closed sheet waits a whole window below the bottom edge.
  const travel = height > 0 ? height : window.height;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });
  const shade = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });

  return (
    <View
      ref={layer}
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.layer, withoutFocusRing, shown ? null : styles.gone]}
      aria-hidden={!shown}
      role={shown ? 'dialog' : undefined}
      aria-modal={shown || undefined}
      aria-label={shown ? title : undefined}
      tabIndex={-1}
      testID={SHEET_TEST_ID}
    >
      {shown ? (
        <Animated.View style={[styles.backdrop, colours.backdrop, { opacity: shade }]}>
          <Pressable
            style={styles.fill}
            onPress={locked ? undefined : close}
            testID="sheet-backdrop"
            accessible={!locked}
            accessibilityRole={locked ? undefined : 'button'}
            accessibilityLabel={locked ? undefined : 'Закрыть'}
          />
        </Animated.View>
      ) : null}
      {opened ? (
        <View pointerEvents="box-none" style={[styles.area, { top: topOffset }]}>
          <Animated.View
            ref={sheet}
            onLayout={onLayout}
            style={[
              styles.sheet,
              colours.sheet,
              adjust ? styles.fitted : styles.fill,
              { transform: [{ translateY }] },
            ]}
            onStartShouldSetResponderCapture={captureStart}
            onMoveShouldSetResponder={wantsDrag}
            onResponderGrant={onGrant}
            onResponderMove={onMove}
            onResponderRelease={onRelease}
            onResponderTerminate={onTerminate}
            onResponderTerminationRequest={noHandOver}
          >
            <View style={styles.handle}>
              <View style={[styles.grip, colours.grip]} />
            </View>
            {header ? (
              <View style={[column, styles.noSelect]}>
                <View style={stack} />
                {header}
              </View>
            ) : null}
            {/* Full height: the body takes what header and footer leave of the sheet (scrolling
                when its content is taller), so the footer stays in sight and flexible content
                fills the space between them. Fitted, it scrolls once the window is too low. */}
            <ScrollView
              ref={body}
              showsVerticalScrollIndicator={false}
              style={adjust ? styles.shrink : styles.fill}
              contentContainerStyle={adjust ? undefined : styles.grow}
              onLayout={onBodyLayout}
              onContentSizeChange={onContentSizeChange}
            >
              <View ref={content} style={[inset, adjust ? null : styles.grow]}>
                {children}
              </View>
            </ScrollView>
            {footer ? (
              <View style={[column, { paddingBottom: insets.bottom, marginBottom: stack.marginBottom }]}>
                {footer}
              </View>
            ) : null}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A stack screen in the browser grows with its content (the document would scroll it),
  // so the layer is pinned to the window itself.
  layer: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  gone: { display: 'none' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // The area the sheet may take: from its top offset down to the bottom edge.
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  fitted: { maxHeight: '100%' },
  handle: { paddingVertical: 10, alignItems: 'center', userSelect: 'none' } as ViewStyle,
  grip: { width: 30, height: 4, borderRadius: 4 },
  noSelect: { userSelect: 'none' } as ViewStyle,
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  grow: { flexGrow: 1 },
});
