// The app's root view in the browser. Nothing here uses the gesture library, so no gesture
// root: a column of phone width, centred in the window over the page's white, which the
// app's lengths are scaled from. The column holds the sheets and alerts pinned to the
// window too (a transformed box is where fixed boxes inside it are placed).
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getDesignToken, useTheme } from '@/design';
import { COLUMN_MAX_WIDTH } from '@/design/appWindow.web';
import { markColumn } from './dismiss';

export type AppRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export default function AppRoot({ style, children }: AppRootProps) {
  // Above the navigation's provider: this is the app's own table.
  const page = getDesignToken('box', useTheme(), 'color', 'inverse', 'value');
  return (
    <View style={[styles.window, { backgroundColor: page }, style]}>
      {/* A click beside the column asks an open sheet to close, as its backdrop would. */}
      <View ref={markColumn} style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    transform: [{ translateX: 0 }],
  },
});
