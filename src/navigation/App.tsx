import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ThemeProvider } from '@/design/ThemeProvider';
import { theme } from '@/design/theme';

import AppRoot from '@/platform/AppRoot';
import { AlertHost } from '@/platform/alert';
import { watchOtherTabs } from '@/platform/otherTabs';
import { secureStorage } from '@/platform/secureStorage';
import { hideSplash } from '@/platform/splash';
import { createAppStore, type SecretStorage } from '@/state';
import { SomethingWrong } from '@/screens/Notice';
import { startFirstShowingAhead } from '@/screens/Profile/firstShowing';
import { AuthStatus } from '@/state/auth';
import { TOKEN_KEY } from '@/state/persistence';
import ErrorBoundary from './ErrorBoundary';
import Navigation from './Navigation';
import { SaveState } from './saving';
import { AccountTree, SignInTree } from './trees';

export const SPLASH_DELAY_MS = 2500;

// Which tree a start shows is known as soon as the sign-in token's presence is: its code is
// fetched from then on, beside the rest of the restore. In the browser the page's storage tells
// at once, so the fetch starts right here, while the start-up's own code still runs.
const fetchTree = (token: unknown) => (token ? AccountTree : SignInTree).preload();
const tokenNow = secureStorage.storedNow(TOKEN_KEY);
if (tokenNow !== undefined) fetchTree(tokenNow).catch(() => undefined);

// One store for the life of the app; restoring the stored state starts here.
// The two marks let the start-up benchmark time the restore from outside.
mark('velmora:restore-start');
const [store, persistor] = createAppStore(AsyncStorage, fetchingTreeByToken(secureStorage), watchOtherTabs);

// The gate lifts when the stored state is back and the code of the tree it shows has arrived,
// so that the first screen is drawn in one pass. A tree whose code fails to arrive is drawn
// (and its code asked for again) by the tree itself.
const onRestored = () => {
  mark('velmora:restored');
  const signedIn = store.getState().auth.status === AuthStatus.SignedIn;
  return fetchTree(signedIn).then(
    () => undefined,
    () => undefined,
  );
};

// The moment the restore ends (before the gate even draws), a signed-in start begins the home
// screen's loads.
const stopWatching = persistor.subscribe(() => {
  if (!persistor.getState().bootstrapped) return;
  stopWatching();
  startFirstShowingAhead(store);
});

// Elsewhere the token is read with the rest of the restore, first of all.
function fetchingTreeByToken(secure: SecretStorage): SecretStorage {
  if (tokenNow !== undefined) return secure;
  return {
    ...secure,
    getItem: (key) => {
      const read = secure.getItem(key);
      if (key === TOKEN_KEY) {
        read.then(
          (token) => void fetchTree(token).catch(() => undefined),
          () => undefined,
        );
      }
      return read;
    },
  };
}

const saveState = () => persistor.flush();

// Below the navigation each tree has a boundary of its own; this one catches the rest.
const rootFailure = (retry: () => void) => (
  <ThemeProvider value={theme}>
    <SomethingWrong onRetry={retry} />
  </ThemeProvider>
);

function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}

export default function App() {
  useEffect(() => {
    // The splash goes after a fixed delay, whether or not restoring has ended.
    const timer = setTimeout(hideSplash, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <AppRoot style={styles.root}>
      <Provider store={store}>
        <SaveState.Provider value={saveState}>
          <ErrorBoundary fallback={rootFailure}>
            {/* Nothing at all is drawn until the stored state is back (and the code it shows). */}
            <PersistGate persistor={persistor} loading={null} onBeforeLift={onRestored}>
              <Navigation />
            </PersistGate>
          </ErrorBoundary>
        </SaveState.Provider>
        <AlertHost />
      </Provider>
    </AppRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
