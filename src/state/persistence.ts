import { configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  createMigrate,
  createTransform,
  getStoredState,
  persistReducer,
  persistStore,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Persistor,
} from 'redux-persist';

import { Customer, type Special } from '@/records';
import type { AuthState } from './auth';
import { followStoredRecord } from './follow';
import { STORED_SPECIALS_MAX, restoreSlices, type RestoredSlices } from './restore';
import { createSessionGuard } from './session';
import { rootReducer, serializableCheck, type RootState } from './store';
import {
  createRecordKeeper,
  followMiddleware,
  noOtherWriters,
  type KeyValueStorage,
  type RecordKeeper,
  type RecordWatcher,
} from './storedRecord';

export type { KeyValueStorage, RecordWatcher } from './storedRecord';

/** How long restoring may take before the app goes on with the initial state. */
export const PERSIS_READ_TIMEOUT = 30000;

export const PERSIST_KEY = 'velmora';

/** The sign-in token's own entry in secure storage (never part of the plain record). */
export const TOKEN_KEY = 'velmora.token';

/** Migrations by version; the newest key is the version records are written under. */
export const migrations: MigrationManifest = {
  // The first versioned record: nothing to change.
  1: (state: PersistedState) => state,
};

export const PERSIST_VERSION = Math.max(...Object.keys(migrations).map(Number));

/** Secure storage for the token (Keychain/Keystore; on the web, explicitly, localStorage). */
export type SecretStorage = Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;

async function readToken(secure: SecretStorage): Promise<string> {
  try {
    const token = await secure.getItem(TOKEN_KEY);
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

/** A record that could not be kept takes the token with it: no token without its sign-in. */
const forgetToken = (secure: SecretStorage) => () => secure.removeItem(TOKEN_KEY);

// The plain record never holds the token.
const withoutToken = createTransform<AuthState, Omit<AuthState, 'token'>>(
  ({ token: _token, ...rest }) => rest,
  (stored) => stored as AuthState,
  { whitelist: ['auth'] },
);

// Only finite numbers are written: the builder puts the default in place of anything else.
const finiteCustomer = createTransform<Customer, Customer>(
  (customer) => Customer(customer),
  (stored) => stored,
  { whitelist: ['customer'] },
);

// The feed brings at most a page's worth of promotions; the record keeps no more than that,
// whatever the page held, so that it stays far from the storage's quota.
const boundedSpecials = createTransform<Special[], Special[]>(
  (specials) => specials.slice(0, STORED_SPECIALS_MAX),
  (stored) => stored,
  { whitelist: ['specials'] },
);

/** The record as written: each slice encoded on its own beside `_persist`. */
function decodeRecord(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    const outer = JSON.parse(raw) as Record<string, unknown>;
    const record: Record<string, unknown> = {};
    for (const [slice, text] of Object.entries(outer)) {
      if (typeof text === 'string') record[slice] = JSON.parse(text);
    }
    return record;
  } catch {
    return undefined;
  }
}

const restoredPart = (state: RootState): RestoredSlices => ({
  auth: state.auth,
  customer: state.customer,
  specials: state.specials,
});

/**
 * The token lives in secure storage, not in the "velmora" record:
 * - writing: the transform above drops it from the record, and `createTokenKeeper` writes it to
 *   secure storage whenever it changes (removes it when it becomes empty);
 * - restoring: the token is read beside the record, kept here, and put back into `auth` while
 *   the record is reconciled, so it is in the state before the gate opens (and never travels in
 *   the REHYDRATE action itself).
 * Restored slices are checked field by field (see `restoreSlices`).
 */
export function createPersistConfig(
  storage: KeyValueStorage,
  secure: SecretStorage,
  keeper: RecordKeeper = createRecordKeeper(storage, PERSIST_KEY, noOtherWriters, forgetToken(secure)),
): PersistConfig<RootState> {
  let restoredToken = '';
  return {
    key: PERSIST_KEY,
    // Stored under the plain key "velmora", without redux-persist's "persist:" prefix.
    keyPrefix: '',
    storage: keeper.storage,
    whitelist: ['auth', 'customer', 'specials'],
    timeout: PERSIS_READ_TIMEOUT,
    version: PERSIST_VERSION,
    migrate: createMigrate(migrations),
    transforms: [withoutToken, finiteCustomer, boundedSpecials],
    getStoredState: async (config) => {
      const [token, record] = await Promise.all([readToken(secure), getStoredState(config)]);
      restoredToken = token;
      return record as PersistedState;
    },
    stateReconciler: (inbound: unknown, _original: unknown, reduced: RootState): RootState => {
      const restored = restoreSlices(inbound, restoredToken, restoredPart(reduced));
      restoredToken = '';
      return { ...reduced, ...restored };
    },
  };
}

/**
 * Turns a record that another writer left into the state this app follows: the stored slices
 * over a signed-out start (the promotions, being the shop's, stay when the record has none).
 */
function followAction(secure: SecretStorage) {
  return async (raw: string | null, getState: () => RootState) => {
    const token = await readToken(secure);
    const initial = rootReducer(undefined, { type: '@@velmora/init' });
    const base = { ...restoredPart(initial), specials: getState().specials };
    return followStoredRecord(restoreSlices(decodeRecord(raw), token, base));
  };
}

/** Writes the token to secure storage whenever it changes, in order; never logs it. */
export function createTokenKeeper(secure: SecretStorage): Middleware<object, RootState> {
  return (api) => {
    let writes = Promise.resolve();
    return (next) => (action) => {
      const before = api.getState().auth.token;
      const result = next(action);
      const after = api.getState().auth.token;
      if (after !== before) {
        writes = writes
          .then(() => (after ? secure.setItem(TOKEN_KEY, after) : secure.removeItem(TOKEN_KEY)))
          .catch(() => undefined);
      }
      return result;
    };
  };
}

export type StoreOptions = {
  reducer: typeof rootReducer;
  /** Middleware run after the defaults and the session guard. */
  middleware?: Middleware<object, RootState>[];
};

/** Builds a store with persistence and starts restoring; a new pair on every call. */
export function createPersistedStore(options: StoreOptions, persistConfig: PersistConfig<RootState>) {
  const store = configureStore({
    // The state holds the sign-in token: no dev-tools hook outside development builds.
    devTools: process.env.NODE_ENV !== 'production',
    reducer: persistReducer(persistConfig, options.reducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck }).concat(createSessionGuard(), ...(options.middleware ?? [])),
  });
  const persistor: Persistor = persistStore(store);
  return [store, persistor] as const;
}

export type PersistedStore = ReturnType<typeof createPersistedStore>[0];

/**
 * The options and persistence settings of the app's store over the given storages; `watch`
 * tells of another writer of the record (another tab of the web app).
 */
export function appStoreSetup(
  storage: KeyValueStorage,
  secure: SecretStorage,
  watch: RecordWatcher = noOtherWriters,
) {
  const keeper = createRecordKeeper(storage, PERSIST_KEY, watch, forgetToken(secure));
  const options: StoreOptions = {
    reducer: rootReducer,
    middleware: [createTokenKeeper(secure), followMiddleware(keeper, followAction(secure))],
  };
  return [options, createPersistConfig(storage, secure, keeper)] as const;
}

/**
 * The app's store and persistor over the device storage, restoring from the start; the
 * persistor reports the restore's end. A new pair on every call: the start makes the one of a run.
 */
export function createAppStore(
  storage: KeyValueStorage,
  secure: SecretStorage,
  watch: RecordWatcher = noOtherWriters,
) {
  return createPersistedStore(...appStoreSetup(storage, secure, watch));
}
