import { createAsyncThunk, type UnknownAction } from '@reduxjs/toolkit';

import type { Failure } from '@/records';

/**
 * Turns a type name and a service call into a store operation. Start, success and failure are
 * dispatched as `<type>/pending`, `<type>/fulfilled` (result as payload) and `<type>/rejected`
 * (the call's `Failure` as payload), so `dispatch(op(arg)).unwrap()` gives a screen the result
 * or the failure, whose `message` is the call's own text.
 */
export function defineOperation<Result, Arg = void>(
  typeName: string,
  call: (arg: Arg, getState: () => unknown) => Promise<Result>,
) {
  return createAsyncThunk<Result, Arg, { rejectValue: Failure }>(
    typeName,
    async (arg, { rejectWithValue, getState }) => {
      try {
        return await call(arg, getState);
      } catch (error) {
        return rejectWithValue(asFailure(error));
      }
    },
  );
}

type Carried = { toFailure?: () => Failure };

/** Every call fails with its typed failure; anything else is a fault of the app, told as such. */
function asFailure(error: unknown): Failure {
  const carried = (error as Carried | null)?.toFailure;
  if (typeof carried === 'function') return carried.call(error);
  return {
    kind: 'unreadable',
    message: '',
    cause: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
  };
}

/**
 * The session guard marks the end of an operation that was started before the latest sign-out.
 * Such an end still clears its pending flag, but no slice takes its result.
 */
export const OUTDATED_META = 'outdated';

export function isOutdated(action: unknown): boolean {
  const meta = (action as { meta?: Record<string, unknown> } | undefined)?.meta;
  return meta?.[OUTDATED_META] === true;
}

export function markOutdated<A extends UnknownAction>(action: A): A {
  const meta = (action as { meta?: object }).meta;
  return { ...action, meta: { ...meta, [OUTDATED_META]: true } };
}

/** Narrows a matcher to actions of the current sign-in session: the one rule every slice uses. */
export function inSession<A>(match: (action: unknown) => action is A) {
  return (action: unknown): action is A => match(action) && !isOutdated(action);
}
