// The home page's scroll view over the red header background. The background slides up
// with the content and stays put while the content is pulled down; it follows the scroll
// position on the UI thread (Reanimated), so scrolling draws no React render.
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scale } from '@/design';
import { isIos } from '@/platform/os';
import BackgroundSquare from '@/components/BackgroundSquare';
import ScrollBox from '@/components/ScrollBox';
import type { ProfileScrollProps } from './types';

/** How far the background moves for the vertical content offset `y`. */
export function backgroundShift(y: number): number {
  'worklet';
  return interpolate(y, [-300, 0, 100], [0, 0, -100], Extrapolation.EXTEND);
}

const AnimatedScrollBox = Animated.createAnimatedComponent(ScrollBox);

export type { ProfileScrollProps } from './types';

export default function ProfileScroll({ refreshing = false, onRefresh, children, ref }: ProfileScrollProps) {
  const insets = useSafeAreaInsets();
  const y = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    y.value = event.contentOffset.y;
  });
  const shift = useAnimatedStyle(() => ({ transform: [{ translateY: backgroundShift(y.value) }] }));

  return (
    <View style={styles.page}>
      <Animated.View pointerEvents="none" style={[styles.background, shift]}>
        <BackgroundSquare gradient="header" />
      </Animated.View>
      <AnimatedScrollBox
        ref={ref}
        onScroll={onScroll}
        scrollEventThrottle={1}
        style={{ paddingTop: insets.top }}
        contentContainerStyle={{ paddingBottom: insets.bottom + scale(20) }}
        contentInset={isIos() ? { top: scale(18) } : undefined}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor="white"
            colors={['white']}
          />
        }
      >
        {children}
      </AnimatedScrollBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: -1 },
});
