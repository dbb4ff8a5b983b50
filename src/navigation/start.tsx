// The start of the app, in the order it runs. index.ts calls `startApp` once; everything the
// start makes (the store and its restore, the start address) is handed to the root component,
// and no module does any of it as it loads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import type { Persistor } from 'redux-persist';

import { encodeAhead, encodedRows, keepEncoded } from '@/components/QrCode';
import { CRASH_REPORT_DSN } from '@/config';
import { reportCrash, startCrashReporter } from '@/platform/crashReporter';
import { watchOtherTabs } from '@/platform/otherTabs';
import { prefetchPictures } from '@/platform/pictures';
import { secureStorage } from '@/platform/secureStorage';
import { keepSplash } from '@/platform/splash';
import { noteStartAddress } from '@/platform/startAddress';
import { phoneToCode, setupDateLocale } from '@/rules';
import {
  AuthStatus,
  createAppStore,
  holdAnswersUntil,
  picturesInView,
  startHomeLoadsAhead,
  type AppStore,
  type SecretStorage,
} from '@/state';
import { TOKEN_KEY } from '@/state/persistence';
import App, { type AppStart, type StartGate } from './App';
import { keepCardCodes, readKeptCodes } from './cardCodes';
import { startAddressOnce } from './startAddress';
import { AccountTree, firstFrameWait, SignInTree } from './trees';
import { RELEASE } from './version';

/** The root component to register, and when the start has what its first frame draws. */
export type Started = { root: ComponentType; ready: Promise<void> };

/**
 * Starts the app and gives the root component to register. A build with the element gallery
 * passes the gallery's root (when the address asks for it): it starts the same way up to the
 * store, which the gallery has none of.
 */
export function startApp(galleryRoot?: ComponentType): Started {
  // 1. The address the app was opened at (…/karta), before the navigation can rewrite it.
  const startAddress = startAddressOnce(noteStartAddress());

  // 2. The splash stays until the app hides it; Russian dates; the crash reporter.
  keepSplash();
  setupDateLocale();
  startCrashReporter(CRASH_REPORT_DSN, RELEASE);
  if (galleryRoot) return { root: galleryRoot, ready: Promise.resolve() };

  // 3. Which tree the start shows is known as soon as the sign-in token's presence is: its
  // code is fetched from then on, beside the rest of the restore. In the browser the page's
  // storage tells at once, so the fetch starts right here; elsewhere the token is read with
  // the rest of the restore, first of all.
  const tokenNow = secureStorage.storedNow(TOKEN_KEY);
  if (tokenNow !== undefined) void fetchTree(tokenNow);
  const secure = tokenNow === undefined ? fetchingTreeByToken(secureStorage) : secureStorage;

  // 4. The one store of this run; restoring the stored state starts here. The two marks let
  // the start-up benchmark time the restore from outside.
  mark('velmora:restore-start');
  // Beside it, the card's codes an earlier run kept (not part of the stored record): a short
  // read that is in long before the restore ends, and that the start never waits for. The
  // card's drawing takes them as they arrive; rows it does not take are encoded and kept anew.
  const keptCodes = readKeptCodes(AsyncStorage).then((kept) =>
    kept.filter(({ value, rows }) => keepEncoded(value, rows)),
  );
  const [store, persistor] = createAppStore(AsyncStorage, secure, watchOtherTabs);

  // 5. The requests sent ahead (below) go out at once, but what they bring is read once the first
  // screen is drawn, or after the longest wait for it: reading it would only hold that frame back.
  let drawn = () => {};
  const firstFrame = firstFrameWait(new Promise<void>((done) => (drawn = done)));
  holdAnswersUntil(firstFrame);

  // 6. Once that frame is drawn, the card's codes of today and tomorrow are kept for the next
  // start while a customer is signed in (and removed when no one is).
  void Promise.all([keptCodes, firstFrame]).then(([kept]) =>
    keepCardCodes(store, AsyncStorage, kept, encodedRows),
  );

  // 7. The moment the restore ends, a signed-in start sends the home screen's first requests
  // (the loads that read them begin once the first screen is drawn), and the stored promotions'
  // pictures and the card's code come beside the screen's code. The app is ready to draw when
  // the stored state is back and the code of the tree it shows has arrived, so that the first
  // screen is drawn in one pass. A tree whose code fails to arrive is drawn (and its code asked
  // for again) by the tree itself.
  const gate: StartGate = {
    lifted: false,
    drawn,
    ready: restored(persistor)
      .then(() => startHomeAhead(store, firstFrame))
      // Loads begun ahead are only a head start: a failure of theirs does not hold the app.
      .catch((error: unknown) => reportCrash(error))
      .then(() => {
        mark('velmora:restored');
        return fetchTree(store.getState().auth.status === AuthStatus.SignedIn);
      })
      .then(() => {
        gate.lifted = true;
      }),
  };

  // 8. The root component, with what the start made.
  const started: AppStart = {
    store,
    gate,
    saveState: () => persistor.flush(),
    startAddress,
  };
  return {
    root: function StartedApp() {
      return <App {...started} />;
    },
    ready: gate.ready,
  };
}

/** Settles once the persistor has the stored state back. */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((done) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      done();
      return true;
    };
    if (check()) return;
    const stop = persistor.subscribe(() => {
      if (check()) stop();
    });
  });
}

/** Fetches the code of the tree a start with (or without) a sign-in token shows. */
function fetchTree(token: unknown): Promise<void> {
  return (token ? AccountTree : SignInTree).preload().then(
    () => undefined,
    () => undefined,
  );
}

/** The secure storage, fetching the tree's code as soon as the token has been read. */
function fetchingTreeByToken(secure: SecretStorage): SecretStorage {
  return {
    ...secure,
    getItem: (key) => {
      const read = secure.getItem(key);
      if (key === TOKEN_KEY) read.then(fetchTree, () => undefined);
      return read;
    },
  };
}

function startHomeAhead(store: AppStore, drawn: Promise<void>): void {
  if (!store.dispatch(startHomeLoadsAhead(drawn))) return;
  const state = store.getState();
  prefetchPictures(picturesInView(state));
  // The card's code, unless an earlier run kept it, is encoded now, not in the home screen's
  // first frame (in the browser that is the costliest part of the frame).
  encodeAhead(phoneToCode(state.customer.phone));
}

function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}
