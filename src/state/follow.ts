import { createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import type { RestoredSlices } from './restore';

/**
 * Another writer of the stored record (a second tab of the web app) signed out or in as
 * someone else: this app takes the stored sign-in, customer and promotions as its own. Like a
 * sign-out it ends the session: the receipts go, and operations still under way are ignored.
 */
export const followStoredRecord = createAction<RestoredSlices>('persist/followStoredRecord');

type Followable = RestoredSlices & { receipts: unknown[] };

export function followable<S extends Followable, P>(
  reducer: Reducer<S, UnknownAction, P>,
): Reducer<S, UnknownAction, P> {
  return (state, action) => {
    const next = reducer(state, action);
    if (!followStoredRecord.match(action)) return next;
    const { auth, customer, specials } = action.payload;
    return { ...next, auth, customer, specials, receipts: [] };
  };
}
