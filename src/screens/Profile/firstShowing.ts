// The loads of the home screen's first showing. A start of the app that restores a signed-in
// customer begins them the moment the restore ends, ahead of the screen (whose code may still be
// on its way); the screen, when it mounts, then starts none of its own.
import { encodeAhead } from '@/components/QrCode';
import { prefetchPictures } from '@/platform/pictures';
import { phoneToCode } from '@/rules';
import {
  AuthStatus,
  credentials,
  getCustomerBalanceByPhone,
  getCustomerByPhone,
  getCustomerReceipt,
  getSpecials,
  type AppStore,
} from '@/state';

const ignore = () => undefined;

// The loads begun ahead of the screen, until a home screen takes them. They belong to that one
// signed-in stretch: when the status leaves "signed in" first, they are forgotten, and the next
// home screen loads for itself.
let ahead: { store: AppStore; forget: () => void } | undefined;

function start(store: AppStore): void {
  const { dispatch } = store;
  const arg = credentials(store.getState());
  // The customer first, then its balances and latest receipt side by side; the promotions beside
  // them all. Loads the screen starts by itself never report failures: the page keeps what it has.
  dispatch(getCustomerByPhone(arg))
    .unwrap()
    .then(() => {
      void dispatch(getCustomerBalanceByPhone(arg));
      void dispatch(getCustomerReceipt(arg));
    }, ignore);
  void dispatch(getSpecials());
}

// The promotions' slides that the window shows at once: the middle one and its neighbour's edge.
const SLIDES_IN_VIEW = 2;

/** At the end of the restore, when it brought back a signed-in customer. */
export function startFirstShowingAhead(store: AppStore): void {
  if (store.getState().auth.status !== AuthStatus.SignedIn) return;
  // The stored promotions' pictures come beside the screen's code, not after its first frame.
  prefetchPictures(
    store
      .getState()
      .specials.slice(0, SLIDES_IN_VIEW)
      .map((s) => s.url),
  );
  ahead?.forget();
  const unsubscribe = store.subscribe(() => {
    if (store.getState().auth.status !== AuthStatus.SignedIn) forget();
  });
  const forget = () => {
    unsubscribe();
    if (ahead?.forget === forget) ahead = undefined;
  };
  ahead = { store, forget };
  start(store);
  // The card's code is encoded while the screen's code is still on its way, not in its first
  // frame (in the browser that is the costliest part of the frame).
  encodeAhead(phoneToCode(store.getState().customer.phone));
}

/** Once per mounting of the home screen: its loads, unless they were begun ahead of it. */
export function startFirstShowing(store: AppStore): void {
  if (ahead?.store === store) {
    ahead.forget();
    return;
  }
  start(store);
}
