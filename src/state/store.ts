import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { authReducer } from './auth';
import { customerReducer } from './customer';
import { followable } from './follow';
import { homeLoadsWithinSignIn, homeReducer } from './home';
import { pendingReducer } from './pending';
import { receiptsReducer } from './receipts';
import { createSessionGuard } from './session';
import { specialsReducer } from './specials';

const slices = combineReducers({
  customer: customerReducer,
  specials: specialsReducer,
  receipts: receiptsReducer,
  pending: pendingReducer,
  auth: authReducer,
  home: homeReducer,
});

export type RootState = ReturnType<typeof slices>;

export const rootReducer = homeLoadsWithinSignIn(followable(slices));

// redux-persist's own actions carry callbacks; the rest of the state is plain data.
export const serializableCheck = { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] };

/** A store without persistence, e.g. for tests, optionally with a preloaded state. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    // The state holds the sign-in token: no dev-tools hook outside development builds.
    devTools: process.env.NODE_ENV !== 'production',
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck }).concat(createSessionGuard()),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
