// The home screen reads some values only when the customer acts (a pull, a tap), so they
// need not redraw the page when they change.
import { useStore } from 'react-redux';

import type { AppStore, RootState } from '../../state';

export const useAppStore = useStore.withTypes<AppStore>();

/** Token and phone: every call of the home screen is made with these two. */
export function credentials(state: RootState) {
  return { token: state.auth.token, phone: state.customer.phone };
}

/** True while any of the loads a pull would repeat is still running. */
export function isBusy(state: RootState): boolean {
  const p = state.pending;
  return p.getSpecials || p.getCustomerByPhone || p.getCustomerBalanceByPhone || p.getCustomerReceipt;
}
