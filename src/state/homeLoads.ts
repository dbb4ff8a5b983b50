// The home screen's loads: its first showing (begun ahead of the screen at a signed-in start,
// or by the screen when it mounts) and the pull to refresh.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { callOffAhead } from '@/service';
import { AuthStatus } from './auth';
import { homeLoadsBegunAhead, homeLoadsTaken } from './home';
import {
  getCustomerBalanceByPhone,
  getCustomerByPhone,
  getCustomerReceipt,
  getSpecials,
  sendFirstRequestsAhead,
} from './operations';
import { credentials, isBusy } from './selectors';
import type { RootState } from './store';

type HomeLoad<Result> = ThunkAction<Result, RootState, unknown, UnknownAction>;

const ignore = () => undefined;

// The customer first, then its balances and latest receipt side by side; the promotions beside
// them all. Loads the screen starts by itself never report failures: the page keeps what it has.
const firstShowing = (): HomeLoad<void> => (dispatch, getState) => {
  const arg = credentials(getState());
  dispatch(getCustomerByPhone(arg))
    .unwrap()
    .then(() => {
      void dispatch(getCustomerBalanceByPhone(arg));
      void dispatch(getCustomerReceipt(arg));
    }, ignore);
  void dispatch(getSpecials());
};

/**
 * At the end of the restore: when it brought back a signed-in customer, the first showing's
 * loads are begun ahead of the home screen (whose code may still be on its way). Their first
 * requests go out at once; the loads themselves, which read the answers, start when `drawn`
 * settles (the first screen is drawn: running them before would only hold that frame back, and
 * their answers are read after it anyway). True when they were begun.
 */
export const startHomeLoadsAhead =
  (drawn: Promise<void>): HomeLoad<boolean> =>
  (dispatch, getState) => {
    if (getState().auth.status !== AuthStatus.SignedIn) return false;
    const arg = credentials(getState());
    dispatch(homeLoadsBegunAhead());
    sendFirstRequestsAhead(arg, getState);
    void drawn.then(() => {
      // Unless that customer has left meanwhile (the next sign-in's home screen loads for itself).
      const now = getState();
      if (now.auth.status === AuthStatus.SignedIn && now.auth.token === arg.token) dispatch(firstShowing());
      else callOffAhead();
    });
    return true;
  };

/** Once per mounting of the home screen: its loads, unless they were begun ahead of it. */
export const startHomeLoads = (): HomeLoad<void> => (dispatch, getState) => {
  if (getState().home.loadsBegunAhead) {
    dispatch(homeLoadsTaken());
    return;
  }
  dispatch(firstShowing());
};

/**
 * The pull to refresh: the customer, then its balances; the promotions beside them. Nothing
 * (undefined) while any of those loads still runs; otherwise a promise that ends with the
 * promotions, which the pull's indicator follows.
 */
export const refreshHome = (): HomeLoad<Promise<void> | undefined> => (dispatch, getState) => {
  const state = getState();
  if (isBusy(state)) return undefined;
  const arg = credentials(state);
  dispatch(getCustomerByPhone(arg))
    .unwrap()
    .then(() => void dispatch(getCustomerBalanceByPhone(arg)), ignore);
  return dispatch(getSpecials()).then(ignore);
};

// The promotions' slides that the window shows at once: the middle one and its neighbour's edge.
const SLIDES_IN_VIEW = 2;

/** The pictures of the stored promotions that the home screen shows at once. */
export function picturesInView(state: RootState): string[] {
  return state.specials.slice(0, SLIDES_IN_VIEW).map((s) => s.url);
}
