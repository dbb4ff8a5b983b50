// On the phone the app has no addresses yet: it always starts on the tree's first screen, and
// there is no address bar or tab to keep in step.
import type { LinkingOptions, NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootState } from '@/state/store';
import type { TopParamList } from './routes';

export function linkingFor(_getState: () => RootState): LinkingOptions<TopParamList> | undefined {
  return undefined;
}

export function useBrowserAddress(
  _ref: NavigationContainerRefWithCurrent<TopParamList>,
): (() => void) | undefined {
  return undefined;
}
