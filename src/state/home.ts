import { createSlice, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { AuthStatus, type AuthState } from './auth';

/**
 * Whether the home screen's first loads were begun ahead of it, at the end of a restore that
 * brought back a signed-in customer: the home screen that comes then starts none of its own.
 * Kept out of the stored record.
 */
export type HomeState = { loadsBegunAhead: boolean };

const initialState: HomeState = { loadsBegunAhead: false };

const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    homeLoadsBegunAhead: (state) => {
      state.loadsBegunAhead = true;
    },
    homeLoadsTaken: (state) => {
      state.loadsBegunAhead = false;
    },
  },
});

export const { homeLoadsBegunAhead, homeLoadsTaken } = homeSlice.actions;
export const homeReducer = homeSlice.reducer;

type WithHome = { auth: AuthState; home: HomeState };

/**
 * Loads begun ahead belong to that one signed-in stretch: when the status leaves "signed in"
 * before a home screen took them, they are forgotten, and the next home screen loads for itself.
 */
export function homeLoadsWithinSignIn<S extends WithHome, P>(
  reducer: Reducer<S, UnknownAction, P>,
): Reducer<S, UnknownAction, P> {
  return (state, action) => {
    const next = reducer(state, action);
    if (!next.home.loadsBegunAhead || next.auth.status === AuthStatus.SignedIn) return next;
    return { ...next, home: { loadsBegunAhead: false } };
  };
}
