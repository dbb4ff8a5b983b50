import { isAnyOf, isFulfilled, isPending, isRejected, type Middleware } from '@reduxjs/toolkit';

import { logout } from './auth';
import { followStoredRecord } from './follow';
import { markOutdated } from './operation';
import { operationList } from './operations';

const started = isPending(...operationList);
const ended = isAnyOf(isFulfilled(...operationList), isRejected(...operationList));

/**
 * Keeps results of a signed-out session out of the state. Every `logout` (and every switch to
 * a record another tab wrote) starts a new session;
 * an operation remembers the session it started in, and if it ends in a later one its end is
 * marked as outdated: the pending flag still clears, the slices ignore it (see `inSession`).
 * Otherwise a customer load landing after sign-out would bring the last customer back.
 */
export function createSessionGuard(): Middleware {
  let session = 0;
  const startedIn = new Map<string, number>();

  return () => (next) => (action) => {
    if (logout.match(action) || followStoredRecord.match(action)) {
      session += 1;
    } else if (started(action)) {
      startedIn.set(action.meta.requestId, session);
    } else if (ended(action)) {
      const id = action.meta.requestId;
      const startSession = startedIn.get(id);
      startedIn.delete(id);
      if (startSession !== undefined && startSession !== session) return next(markOutdated(action));
    }
    return next(action);
  };
}
