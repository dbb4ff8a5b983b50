// Values a screen reads when the customer acts (a pull, a tap) rather than on every change,
// so that they need not redraw it.
import type { RootState } from './store';

/** Token and phone: every call of the home screen is made with these two. */
export function credentials(state: RootState) {
  return { token: state.auth.token, phone: state.customer.phone };
}

/** True while any of the loads a pull would repeat is still running. */
export function isBusy(state: RootState): boolean {
  const p = state.pending;
  return p.getSpecials || p.getCustomerByPhone || p.getCustomerBalanceByPhone || p.getCustomerReceipt;
}
