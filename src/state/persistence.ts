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

import { secureStorage } from '../platform/secureStorage';
import type { AuthState } from './auth';
import { restoreAuth, restoreCustomer, restoreSpecials } from './restore';
import { createSessionGuard } from './session';
import { rootReducer, serializableCheck, type RootState } from './store';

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

/** The device's private key-value storage (AsyncStorage; localStorage on the web). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** Secure storage for the token (Keychain/Keystore; on the web, explicitly, localStorage). */
export type SecretStorage = Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;

// Storage calls may throw at once instead of rejecting; both end the restore the same way,
// and a failed write is dropped silently (the next change writes again).
function guarded(storage: KeyValueStorage): KeyValueStorage {
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => {
      try {
        await storage.setItem(key, value);
      } catch {
        // not reported
      }
    },
    removeItem: async (key) => {
      try {
        await storage.removeItem(key);
      } catch {
        // not reported
      }
    },
  };
}

async function readToken(secure: SecretStorage): Promise<string> {
  try {
    const token = await secure.getItem(TOKEN_KEY);
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

// The plain record never holds the token.
const withoutToken = createTransform<AuthState, Omit<AuthState, 'token'>>(
  ({ token: _token, ...rest }) => rest,
  (stored) => stored as AuthState,
  { whitelist: ['auth'] },
);

/**
 * The token lives in secure storage, not in the "velmora" record:
 * - writing: the transform above drops it from the record, and `createTokenKeeper` writes it to
 *   secure storage whenever it changes (removes it when it becomes empty);
 * - restoring: the token is read beside the record, kept here, and put back into `auth` while
 *   the record is reconciled, so it is in the state before the gate opens (and never travels in
 *   the REHYDRATE action itself).
 * Restored slices are checked; a malformed one starts at its initial value.
 */
export function createPersistConfig(
  storage: KeyValueStorage,
  secure: SecretStorage,
): PersistConfig<RootState> {
  let restoredToken = '';
  return {
    key: PERSIST_KEY,
    // Stored under the plain key "velmora", without redux-persist's "persist:" prefix.
    keyPrefix: '',
    storage: guarded(storage),
    whitelist: ['auth', 'customer', 'specials'],
    timeout: PERSIS_READ_TIMEOUT,
    version: PERSIST_VERSION,
    migrate: createMigrate(migrations),
    transforms: [withoutToken],
    getStoredState: async (config) => {
      const [token, record] = await Promise.all([readToken(secure), getStoredState(config)]);
      restoredToken = token;
      return record as PersistedState;
    },
    stateReconciler: (inbound: unknown, _original: unknown, reduced: RootState): RootState => {
      if (typeof inbound !== 'object' || inbound === null) return reduced;
      const record = inbound as Record<string, unknown>;
      const state = { ...reduced };
      let authRejected = false;
      if (record.auth !== undefined) {
        const auth = restoreAuth(record.auth, restoredToken);
        if (auth) state.auth = auth;
        else authRejected = true;
      }
      // A damaged sign-in starts signed out, and a signed-out app holds no customer.
      if (record.customer !== undefined && !authRejected) {
        state.customer = restoreCustomer(record.customer) ?? state.customer;
      }
      if (record.specials !== undefined) {
        state.specials = restoreSpecials(record.specials) ?? state.specials;
      }
      restoredToken = '';
      return state;
    },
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

let theStore: readonly [PersistedStore, Persistor] | undefined;

/** The one store of the app: created on the first call, the same pair on every later one. */
export function createStoreOnce(options: StoreOptions, persistConfig: PersistConfig<RootState>) {
  theStore ??= createPersistedStore(options, persistConfig);
  return theStore;
}

/** The options and persistence settings of the app's store over the given storages. */
export function appStoreSetup(storage: KeyValueStorage, secure: SecretStorage = secureStorage) {
  const options: StoreOptions = { reducer: rootReducer, middleware: [createTokenKeeper(secure)] };
  return [options, createPersistConfig(storage, secure)] as const;
}

/** The app's store and persistor over the device storage; the persistor reports the restore's end. */
export function createAppStore(storage: KeyValueStorage, secure: SecretStorage = secureStorage) {
  return createStoreOnce(...appStoreSetup(storage, secure));
}
