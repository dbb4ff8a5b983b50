// In the browser every screen has its address (see addresses.ts): the address bar follows the
// screen, back and forward walk the screens as "Назад" does, and a reload opens the screen again
// when the state still allows it. The tab's title names the screen.
import {
  getPathFromState,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { RootState } from '@/state/store';
import { linkingConfig, stateForAddress, tabTitle, treeOfAddress } from './addresses';
import type { TopParamList } from './routes';

type StateFromPath = NonNullable<LinkingOptions<TopParamList>['getStateFromPath']>;

export function linkingFor(getState: () => RootState): LinkingOptions<TopParamList> {
  return {
    prefixes: [],
    config: linkingConfig,
    getStateFromPath: (path) => stateForAddress(path, getState()) as ReturnType<StateFromPath>,
  };
}

// Time for the navigation to handle a step of the browser's history (and to undo one that a
// screen refuses) before the address is looked at.
const SETTLE_MS = 50;

/**
 * Keeps the tab's title on the screen shown, and the address on the tree shown: the browser's
 * history still holds the addresses of the tree that went (the sign-in, after signing in); going
 * back to one shows the first screen the sign-in allows, and the address is put right.
 */
export function useBrowserAddress(ref: NavigationContainerRefWithCurrent<TopParamList>): () => void {
  const retitle = useCallback(() => {
    if (ref.isReady()) document.title = tabTitle(ref.getCurrentRoute()?.name);
  }, [ref]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (!ref.isReady()) return;
      const shown = ref.getRootState();
      if (!shown) return;
      const tree = shown.routes[shown.index ?? 0]?.name;
      const { pathname, search } = window.location;
      // Only an address of the other tree: within the tree shown, the navigation keeps the
      // address itself (and may still be undoing a step that a screen refused).
      const named = treeOfAddress(pathname + search);
      if (named && named !== tree) {
        window.history.replaceState(window.history.state, '', getPathFromState(shown, linkingConfig));
      }
      retitle();
    };
    const onPop = () => {
      clearTimeout(timer);
      timer = setTimeout(check, SETTLE_MS);
    };
    window.addEventListener('popstate', onPop);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPop);
    };
  }, [ref, retitle]);

  return retitle;
}
