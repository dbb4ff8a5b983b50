import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import AppRoot from '@/platform/AppRoot';
import { AlertHost } from '@/platform/alert';
import { watchOtherTabs } from '@/platform/otherTabs';
import { secureStorage } from '@/platform/secureStorage';
import { hideSplash } from '@/platform/splash';
import { createAppStore, type SecretStorage } from '@/state';
import { startFirstShowingAhead } from '@/screens/Profile/firstShowing';
import { TOKEN_KEY } from '@/state/persistence';
import Navigation from './Navigation';
import { AccountTree, SignInTree } from './trees';

export const SPLASH_DELAY_MS = 2500;

// One store for the life of the app; restoring the stored state starts here.
// The two marks let the start-up benchmark time the restore from outside.
mark('velmora:restore-start');
const [store, persistor] = createAppStore(AsyncStorage, fetchingTreeByToken(secureStorage), watchOtherTabs);
const onRestored = () => mark('velmora:restored');

// The moment the restore ends (before the gate even draws), a signed-in start begins the home
// screen's loads.
const stopWatching = persistor.subscribe(() => {
  if (!persistor.getState().bootstrapped) return;
  stopWatching();
  startFirstShowingAhead(store);
});

// The restore reads the token first of all: whether one is stored tells which tree the start
// will show, so that tree's code is fetched at once, beside the rest of the restore.
function fetchingTreeByToken(secure: SecretStorage): SecretStorage {
  return {
    ...secure,
    getItem: (key) => {
      const read = secure.getItem(key);
      if (key === TOKEN_KEY) {
        read.then(
          (token) => void (token ? AccountTree : SignInTree).preload().catch(() => undefined),
          () => undefined,
        );
      }
      return read;
    },
  };
}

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
        <StatusBar style="dark" />
        {/* Nothing at all is drawn until the stored state is back. */}
        <PersistGate persistor={persistor} loading={null} onBeforeLift={onRestored}>
          <Navigation />
        </PersistGate>
        <AlertHost />
      </Provider>
    </AppRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
