/*
 * Chooses between the account tree and the sign-in tree by the stored auth status, and wraps the
 * choice in the theme, the safe area and the navigation container. The container gets its linking
 * from the store's state reader, and reports to the browser address hook both when it is ready and
 * after each change of state.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { ThemeProvider } from '@/design/ThemeProvider';
import { theme } from '@/design/theme';
import { AuthStatus } from '@/state/auth';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { startMetrics } from '@/platform/windowMetrics';
import { hiddenHeader } from './headers';
import { linkingFor, useBrowserAddress } from './linking';
import type { TopParamList } from './routes';
import { screenOptions } from './screenOptions';
import { createTopNavigator } from './topNavigator';
import { guarded } from './treeFailures';
import { AccountTree, SignInTree } from './trees';

const Top = createTopNavigator<TopParamList>();

// Each tree in a boundary of its own: one that fails while drawing shows "Повторить".
const GuardedAccountTree = guarded(AccountTree);
/**
 * Made once, outside rendering: a component created inside Tree would be a new type on each
 * render, and React would mount the whole tree again, losing its screens.
 */
const GuardedSignInTree = guarded(SignInTree);

/** The top stack holds exactly one tree; switching it discards the other with all its screens. */
export function Tree() {
  // Selects a boolean, not the status, so a step from one signed-out status to another does not
  // redraw the navigator; only a change to or from SignedIn does.
  const signedIn = useAppSelector((s) => s.auth.status === AuthStatus.SignedIn);
  return (
    <Top.Navigator screenOptions={{ ...screenOptions, ...hiddenHeader }}>
      {signedIn ? (
        <Top.Screen name="Root" component={GuardedAccountTree} />
      ) : (
        <Top.Screen name="SignIn" component={GuardedSignInTree} options={{ presentation: 'modal' }} />
      )}
    </Top.Navigator>
  );
}

// The tab's title is kept by useBrowserAddress, from the screen actually shown.
const documentTitle = { enabled: false };

export default function Navigation() {
  const store = useStore<RootState>();
  const ref = useNavigationContainerRef<TopParamList>();
  // Hands over getState itself, not a snapshot, so the state can be read as it is when an address
  // is handled. The memo keeps the same linking object between renders.
  const linking = useMemo(() => linkingFor(store.getState), [store]);
  // Used for both callbacks below, since onStateChange is not called for the initial state:
  // without onReady the first screen would go unreported.
  const shown = useBrowserAddress(ref);
  // The function is passed uncalled, so React runs it on the first render only and later renders
  // keep that first value.
  const [metrics] = useState(startMetrics);
  return (
    <ThemeProvider value={theme}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          ref={ref}
          linking={linking}
          documentTitle={documentTitle}
          onReady={shown}
          onStateChange={shown}
        >
          <Tree />
        </NavigationContainer>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}
