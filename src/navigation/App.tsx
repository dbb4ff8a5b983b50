import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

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

/** Whether the app has what its first frame draws: the stored state and the tree's code. */
export type StartGate = {
  /** Settles when it has (never fails). */
  ready: Promise<void>;
  /** True from then on: a root drawn after that draws the app in its first pass. */
  lifted: boolean;
  /** Called once the first screen has been drawn (and may be called again). */
  drawn: () => void;
};

/** What the start made for the app's root (see start.tsx). */
export type AppStart = {
  store: AppStore;
  gate: StartGate;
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

export default function App({ store, gate, saveState, startAddress }: AppStart) {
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
              <Gate gate={gate}>
                <Navigation />
              </Gate>
            </ErrorBoundary>
          </StartAddressContext.Provider>
        </SaveState.Provider>
        <AlertHost />
      </Provider>
    </AppRoot>
  );
}

function Gate({ gate, children }: { gate: StartGate; children: ReactNode }) {
  const [lifted, setLifted] = useState(gate.lifted);
  useEffect(() => {
    if (lifted) return;
    let live = true;
    void gate.ready.then(() => live && setLifted(true));
    return () => void (live = false);
  }, [gate, lifted]);
  // The start is told once the frame holding this commit is drawn: the next frame's callback
  // comes before that frame is painted, a timer set in it after.
  useEffect(() => {
    if (!lifted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(gate.drawn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [gate, lifted]);
  return lifted ? children : null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
