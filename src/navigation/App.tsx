import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { ThemeProvider } from '@/design/ThemeProvider';
import { theme } from '@/design/theme';

import AppRoot from '@/platform/AppRoot';
import { AlertHost } from '@/platform/alert';
import { hideSplash } from '@/platform/splash';
import type { AppStore } from '@/state';
import { SomethingWrong } from '@/screens/Notice';
import { StartAddressContext, type StartAddress } from './startAddress';
import ErrorBoundary from './ErrorBoundary';
import Navigation from './Navigation';
import { SaveState } from './saving';

export const SPLASH_DELAY_MS = 2500;

/** What the start made for the app's root (see start.tsx). */
export type AppStart = {
  store: AppStore;
  persistor: Persistor;
  /** Called when the stored state is back; the gate lifts when it settles. */
  onRestored: () => Promise<void>;
  /** Writes the state down now, before the page starts afresh. */
  saveState: () => Promise<void>;
  startAddress: StartAddress;
};

// Below the navigation each tree has a boundary of its own; this one catches the rest.
const rootFailure = (retry: () => void) => (
  <ThemeProvider value={theme}>
    <SomethingWrong onRetry={retry} />
  </ThemeProvider>
);

export default function App({ store, persistor, onRestored, saveState, startAddress }: AppStart) {
  useEffect(() => {
    // The splash goes after a fixed delay, whether or not restoring has ended.
    const timer = setTimeout(hideSplash, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <AppRoot style={styles.root}>
      <Provider store={store}>
        <SaveState.Provider value={saveState}>
          <StartAddressContext.Provider value={startAddress}>
            <ErrorBoundary fallback={rootFailure}>
              {/* Nothing at all is drawn until the stored state is back (and the code it shows). */}
              <PersistGate persistor={persistor} loading={null} onBeforeLift={onRestored}>
                <Navigation />
              </PersistGate>
            </ErrorBoundary>
          </StartAddressContext.Provider>
        </SaveState.Provider>
        <AlertHost />
      </Provider>
    </AppRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
