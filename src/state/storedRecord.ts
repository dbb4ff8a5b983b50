import type { Middleware } from '@reduxjs/toolkit';

import { onlyNumbers } from '@/rules';

/** The device's private key-value storage (AsyncStorage; localStorage on the web). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * Calls `onChange` whenever another writer changes the stored record under `key` (another tab
 * of the web app); returns the way to stop. Where the app is the only writer it never calls.
 */
export type RecordWatcher = (key: string, onChange: () => void) => () => void;

export const noOtherWriters: RecordWatcher = () => () => undefined;

/** Whose record it is: the sign-in status and phone. Other tabs may change everything else. */
export function recordOwner(raw: string | null): string {
  if (raw === null) return 'none';
  try {
    const outer: unknown = JSON.parse(raw);
    const auth: unknown =
      typeof outer === 'object' && outer !== null && 'auth' in outer && typeof outer.auth === 'string'
        ? JSON.parse(outer.auth)
        : undefined;
    if (typeof auth !== 'object' || auth === null) return 'damaged';
    const { status, phone } = auth as { status?: unknown; phone?: unknown };
    return `${String(status)}:${typeof phone === 'string' ? onlyNumbers(phone) : ''}`;
  } catch {
    return 'damaged';
  }
}

/** The record with only the slices named (and its version). */
function withOnly(raw: string, slices: string[]): string | undefined {
  try {
    const outer = JSON.parse(raw) as Record<string, unknown>;
    const kept: Record<string, unknown> = {};
    for (const slice of [...slices, '_persist']) if (slice in outer) kept[slice] = outer[slice];
    return JSON.stringify(kept);
  } catch {
    return undefined;
  }
}

/**
 * What is written when the whole record does not fit, smallest last: without the promotions
 * (the shop's, and by far its largest part), then the sign-in alone (the customer is loaded
 * again at the next start).
 */
const smallerRecords = (raw: string) => [withOnly(raw, ['auth', 'customer']), withOnly(raw, ['auth'])];

export type Follow = (raw: string | null) => Promise<void> | void;

/**
 * Stands between the persistence layer and the storage, so that
 * - writes go out one at a time, in order;
 * - a write that fails (storage full) is tried again without the promotions, then with the
 *   sign-in alone; if even that fails, the record is removed rather than left behind with an
 *   older sign-in in it, and `onLost` is told, so that the token goes with it: a sign-in is
 *   either stored whole or not at all;
 * - a tab never writes over a record it did not read: before each write the stored record's
 *   owner must be the one this app restored, wrote or followed last. If another writer changed
 *   it, this app follows the stored record instead of writing;
 * - a change announced by the watcher is followed at once.
 * Storage calls may throw at once instead of rejecting; a failed read ends the restore, a
 * failed write is not reported (the next change writes again).
 */
export function createRecordKeeper(
  storage: KeyValueStorage,
  key: string,
  watch: RecordWatcher,
  onLost: () => Promise<void> = async () => undefined,
) {
  /** The owner of the record as this app last saw it; unknown until the restore has read it. */
  let known: string | undefined;
  let follow: Follow | undefined;
  let queue: Promise<void> = Promise.resolve();

  const inOrder = (job: () => Promise<void>): Promise<void> => {
    queue = queue.then(job, job);
    return queue;
  };

  async function read(): Promise<{ raw: string | null } | undefined> {
    try {
      return { raw: await storage.getItem(key) };
    } catch {
      return undefined;
    }
  }

  async function tryWrite(value: string): Promise<boolean> {
    try {
      await storage.setItem(key, value);
      known = recordOwner(value);
      return true;
    } catch {
      return false;
    }
  }

  /** Follows the stored record if its owner changed; true when it did. */
  async function followIfChanged(): Promise<boolean> {
    if (known === undefined || !follow) return false;
    const stored = await read();
    // Unreadable now: nothing to follow, and nothing to keep this app from writing.
    if (!stored) return false;
    const owner = recordOwner(stored.raw);
    if (owner === known) return false;
    known = owner;
    try {
      await follow(stored.raw);
    } catch {
      // Bad input never stops the writes; the next change is checked again.
    }
    return true;
  }

  async function write(value: string): Promise<void> {
    if (await followIfChanged()) return;
    if (await tryWrite(value)) return;
    for (const smaller of smallerRecords(value)) {
      if (smaller !== undefined && (await tryWrite(smaller))) return;
    }
    try {
      await storage.removeItem(key);
      known = recordOwner(null);
    } catch {
      // not reported
    }
    try {
      await onLost();
    } catch {
      // not reported
    }
  }

  const keeper: KeyValueStorage = {
    getItem: async (k) => {
      const raw = await storage.getItem(k);
      if (k === key) known = recordOwner(raw);
      return raw;
    },
    setItem: (k, value) =>
      k === key
        ? inOrder(() => write(value))
        : inOrder(async () => {
            await storage.setItem(k, value);
          }).catch(() => undefined),
    removeItem: (k) =>
      inOrder(async () => {
        try {
          await storage.removeItem(k);
          if (k === key) known = recordOwner(null);
        } catch {
          // not reported
        }
      }),
  };

  /** Hands the keeper the way to follow a record, and starts watching for other writers. */
  const attach = (onFollow: Follow) => {
    follow = onFollow;
    return watch(key, () => {
      void inOrder(async () => {
        await followIfChanged();
      });
    });
  };

  return { storage: keeper, attach };
}

export type RecordKeeper = ReturnType<typeof createRecordKeeper>;

/** Middleware that lets the keeper follow another writer's record into this store. */
export function followMiddleware<S>(
  keeper: RecordKeeper,
  toAction: (raw: string | null, getState: () => S) => Promise<unknown>,
): Middleware<object, S> {
  return (api) => {
    keeper.attach(async (raw) => {
      const action = await toAction(raw, api.getState);
      if (action) api.dispatch(action as Parameters<typeof api.dispatch>[0]);
    });
    return (next) => (action) => next(action);
  };
}
