// The home page's scroll view over the red header background, in the browser. The
// background slides up with the content: it lies in the content itself, behind the rest,
// so the browser moves it while scrolling with no script at all. (A browser page is never
// pulled below its top, so the phone's "stays put while pulled down" has no case here.)
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scale } from '@/design';
import BackgroundSquare from '@/components/BackgroundSquare';
import ScrollBox from '@/components/ScrollBox';
import type { ProfileScrollProps } from './types';

export type { ProfileScrollProps } from './types';

export default function ProfileScroll({ refreshing = false, onRefresh, children, ref }: ProfileScrollProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <ScrollBox
        ref={ref}
        style={{ paddingTop: insets.top }}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + scale(20) }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor="white"
            colors={['white']}
          />
        }
      >
        {/* Anchored where the page's top is, above the scroll view's own top padding. */}
        <View pointerEvents="none" style={[styles.background, { top: -insets.top }]}>
          <BackgroundSquare gradient="header" />
        </View>
        {children}
      </ScrollBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Its own stacking layer, so that the background's place behind the content stays inside it.
  content: { zIndex: 0 },
  background: { position: 'absolute', left: 0, right: 0 },
});
