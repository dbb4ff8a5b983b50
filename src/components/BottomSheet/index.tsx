// The home screen's bottom sheets: a panel sliding up over a dimmed backdrop, with a
// header, a scrolling body and a footer. The owner opens and closes it through its handle;
// whether it is open is the sheet's own state.
import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getDesignToken, scale, theme, toMargin, toPadding } from '../../design';

export type BottomSheetHandle = { open: () => void; close: () => void };

export type BottomSheetProps = {
  /** A `spacer` size key for the sheet's spacing. */
  size?: string;
  /** Fit the sheet's height to its content instead of filling the screen. */
  adjust?: boolean;
  header?: ReactNode;
  footer?: ReactNode;
  /** A locked sheet is neither dragged nor closed by a tap outside: only `close` closes it. */
  locked?: boolean;
  children?: ReactNode;
  ref?: Ref<BottomSheetHandle>;
};

const spacing = getDesignToken('spacer');

export default function BottomSheet({
  size = 'xl',
  adjust = false,
  header,
  footer,
  locked = false,
  children,
  ref,
}: BottomSheetProps) {
  const sheet = useRef<GorhomBottomSheet>(null);
  const [height, setHeight] = useState(0);
  const insets = useSafeAreaInsets();

  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.snapToIndex(0),
      close: () => sheet.current?.close(),
    }),
    [],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={locked ? 'none' : 'close'}
        accessible={!locked}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
      />
    ),
    [locked],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height), []);

  const column = toPadding(spacing(theme, 'space', 'column', size));
  const stack = toMargin(spacing(theme, 'space', 'stack', size));
  const inset = toPadding(spacing(theme, 'space', 'inset', size));

  return (
    <GorhomBottomSheet
      ref={sheet}
      index={-1}
      topInset={scale(58)}
      snapPoints={adjust ? undefined : ['100%']}
      enableDynamicSizing={adjust}
      enablePanDownToClose={!locked}
      enableHandlePanningGesture={!locked}
      enableContentPanningGesture={!locked}
      backdropComponent={renderBackdrop}
    >
      <BottomSheetView style={adjust ? undefined : { flex: 1 }} onLayout={adjust ? undefined : onLayout}>
        {header ? (
          <View style={column}>
            <View style={stack} />
            {header}
          </View>
        ) : null}
        <BottomSheetScrollView showsVerticalScrollIndicator={false}>
          <View style={[inset, adjust ? null : { height }]}>{children}</View>
        </BottomSheetScrollView>
        {footer ? (
          <View style={[column, { paddingBottom: insets.bottom, marginBottom: stack.marginBottom }]}>
            {footer}
          </View>
        ) : null}
      </BottomSheetView>
    </GorhomBottomSheet>
  );
}
