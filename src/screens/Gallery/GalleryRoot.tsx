// The root of a build started on the gallery: the providers the elements need (theme,
// safe areas, gestures, the in-page alert), without the store or the navigation.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AppRoot from '@/platform/AppRoot';
import { ThemeProvider } from '@/design/ThemeProvider';
import { theme } from '@/design/theme';
import { AlertHost } from '@/platform/alert';
import { hideSplash } from '@/platform/splash';
import GalleryScreen from '.';

export default function GalleryRoot() {
  useEffect(() => hideSplash(), []);
  return (
    <AppRoot style={styles.root}>
      <ThemeProvider value={theme}>
        <SafeAreaProvider>
          <GalleryScreen />
          <AlertHost />
        </SafeAreaProvider>
      </ThemeProvider>
    </AppRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
