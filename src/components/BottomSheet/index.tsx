// The home screen's bottom sheets: a panel sliding up over a dimmed backdrop, with a
// header, a scrolling body and a footer. The owner opens and closes it through its handle;
// whether it is open is the sheet's own state, reported to the owner through `onChange`.
import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { scale, useTheme } from '@/design';
import { sheetSpacing, sheetTop, useBackCloses, useCovered, useReveal, useShown } from './layout';

import { SHEET_TEST_ID, type BottomSheetProps } from './types';

export type { BottomSheetHandle, BottomSheetProps } from './types';

export default function BottomSheet({
  size = 'xl',
  adjust = false,
  header,
  footer,
  locked = false,
  onChange,
  children,
  inView,
  ref,
}: BottomSheetProps) {
  const sheet = useRef<GorhomBottomSheet>(null);
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const window = useWindowDimensions();
  const topOffset = sheetTop(scale(58), window.height);

  // Whether any of the sheet is in sight: from the start of its opening to the end of its
  // closing. The backdrop exists only then, so a closed sheet leaves the page free to tap.
  const { shown, shownNow, show } = useShown(onChange);

  // The library's position, told from the position itself (closed is -1; the last hundredth of
  // a closing counts as gone): its `onChange` stays silent when a close cuts an opening short.
  const position = useSharedValue(-1);
  useAnimatedReaction(
    () => position.get() > -0.99,
    (inSight, before) => {
      if (inSight !== (before ?? false)) scheduleOnRN(show, inSight);
    },
  );

  // The library ignores every move asked for before it has measured the sheet, and says nothing
  // when that is done. So it is mounted at the first open, already at its open stop, which it
  // slides up to once measured; its first move (`onAnimate`) says it is ready for the handle's
  // moves. A close before that unmounts it again: nothing of it was in sight yet.
  const [mounted, setMounted] = useState(false);
  const measured = useRef(false);
  const onAnimate = useCallback(() => {
    measured.current = true;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (measured.current) sheet.current?.snapToIndex(0);
        else setMounted(true);
      },
      close: () => {
        if (measured.current) {
          sheet.current?.close();
        } else {
          setMounted(false);
          position.set(-1);
        }
      },
    }),
    [position],
  );

  // The system's back key closes an open sheet that is not locked before it leaves the screen.
  const { coveredNow } = useCovered();
  const closeSheet = useCallback(() => sheet.current?.close(), []);
  useBackCloses(shown, locked, closeSheet, coveredNow);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) =>
      shown ? (
        <BottomSheetBackdrop
          {...props}
          appearsOnIndex={0}
          disappearsOnIndex={-1}
          pressBehavior={locked ? 'none' : 'close'}
          accessible={!locked}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
        />
      ) : null,
    [locked, shown],
  );

  // The library's content view is pinned to the top of the sheet so that it can measure
  // its content: good for fitting the sheet to it, but it never fills the sheet. A full
  // sheet holds a plain column as tall as the sheet instead.
  const Content = adjust ? BottomSheetView : View;
  const { column, stack, inset } = sheetSpacing(theme, size);

  // The part that must be seen whole is scrolled into the body as the sheet opens.
  const { body, content, onBodyLayout, onContentSizeChange } = useReveal<BottomSheetScrollViewMethods>(
    inView,
    Number(inset.paddingBottom) || 0,
    shown,
    shownNow,
  );

  return (
    <View pointerEvents="box-none" style={styles.layer} aria-hidden={!shown} testID={SHEET_TEST_ID}>
      {mounted ? (
        <GorhomBottomSheet
          ref={sheet}
          index={0}
          animatedIndex={position}
          onAnimate={onAnimate}
          topInset={topOffset}
          snapPoints={adjust ? undefined : ['100%']}
          enableDynamicSizing={adjust}
          enablePanDownToClose={!locked}
          enableHandlePanningGesture={!locked}
          enableContentPanningGesture={!locked}
          backdropComponent={renderBackdrop}
        >
          <Content style={adjust ? undefined : styles.fill}>
            {header ? (
              <View style={column}>
                <View style={stack} />
                {header}
              </View>
            ) : null}
            {/* Full height: the body takes what header and footer leave of the sheet (scrolling
              when its content is taller), so the footer stays in sight and flexible content
              fills the space between them. */}
            <BottomSheetScrollView
              ref={body}
              showsVerticalScrollIndicator={false}
              style={adjust ? undefined : styles.fill}
              contentContainerStyle={adjust ? undefined : styles.grow}
              onLayout={onBodyLayout}
              onContentSizeChange={onContentSizeChange}
            >
              <View ref={content} style={[inset, adjust ? null : styles.grow]}>
                {children}
              </View>
            </BottomSheetScrollView>
            {footer ? (
              <View style={[column, { paddingBottom: insets.bottom, marginBottom: stack.marginBottom }]}>
                {footer}
              </View>
            ) : null}
          </Content>
        </GorhomBottomSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
