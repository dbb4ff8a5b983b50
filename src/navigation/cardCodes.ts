// The card's codes of today and tomorrow, kept in the device storage under a key of their own
// (beside the stored record, not in it), so that a start draws the card without running the
// encoder: the code changes every day, and encoding it is the costliest part of the card. They
// are encoded at a quiet moment once a signed-in customer is known, and removed as soon as
// no one is signed in: they hold the customer's phone digits.
import { codesOfTodayAndTomorrow, isFields } from '@/rules';
import { AuthStatus, type AppStore, type KeyValueStorage } from '@/state';

export const CARD_CODES_KEY = 'velmora.card';

/** A code of the card and what it encodes to, row after row ("1" dark, "0" light). */
export type KeptCode = { value: string; rows: string };

/** What a value encodes to, as rows to keep; null where the drawing takes no encoding from outside. */
export type Encoder = (value: string) => string | null;

// Two days' codes; a code is at most 177 modules wide.
const KEPT_MAX = 2;
const ROWS_MAX = 177 * 177;

/** The readable codes of a stored entry; anything else in it is left out. */
export function keptCodesIn(stored: unknown): KeptCode[] {
  if (!Array.isArray(stored)) return [];
  const kept: KeptCode[] = [];
  for (const item of stored) {
    if (kept.length >= KEPT_MAX) break;
    if (!isFields(item) || typeof item.value !== 'string' || typeof item.rows !== 'string') continue;
    if (item.value && item.rows.length <= ROWS_MAX && /^[01]+$/.test(item.rows)) {
      kept.push({ value: item.value, rows: item.rows });
    }
  }
  return kept;
}

/** The codes kept by an earlier run; none when the entry is missing, damaged or unreadable. */
export async function readKeptCodes(storage: KeyValueStorage): Promise<KeptCode[]> {
  try {
    const raw = await storage.getItem(CARD_CODES_KEY);
    return raw === null ? [] : keptCodesIn(JSON.parse(raw));
  } catch {
    return [];
  }
}

/** Runs `run` once the page has a quiet moment; gives a function that calls it off. */
export type WhenQuiet = (run: () => void) => () => void;

// Where there are no idle callbacks, a moment later.
const QUIET_FALLBACK_MS = 1000;

export const whenQuiet: WhenQuiet = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, QUIET_FALLBACK_MS);
  return () => clearTimeout(id);
};

const noFailure = () => undefined;

const sameCodes = (a: readonly KeptCode[], b: readonly KeptCode[]) =>
  a.length === b.length && a.every((code, i) => code.value === b[i].value && code.rows === b[i].rows);

/**
 * Follows the store from now on: while a customer is signed in, keeps that customer's codes of
 * today and tomorrow (a quiet moment after the customer is first known, encoding only those not
 * kept yet); when no one is signed in, removes them. `kept` is what the storage held at the
 * start. Gives the function that stops following.
 */
export function keepCardCodes(
  store: AppStore,
  storage: KeyValueStorage,
  kept: readonly KeptCode[],
  encode: Encoder,
  quiet: WhenQuiet = whenQuiet,
): () => void {
  let current = kept;
  let keptFor: string | null = null;
  let waiting: (() => void) | null = null;
  let removed = false;

  const keep = () => {
    waiting = null;
    const { auth, customer } = store.getState();
    if (auth.status !== AuthStatus.SignedIn || !customer.phone) return;
    keptFor = customer.phone;
    const next = codesOfTodayAndTomorrow(customer.phone).flatMap((value) => {
      const rows = current.find((code) => code.value === value)?.rows ?? encode(value);
      return rows ? [{ value, rows }] : [];
    });
    if (sameCodes(next, current)) return;
    current = next;
    removed = false;
    storage.setItem(CARD_CODES_KEY, JSON.stringify(next)).catch(noFailure);
  };

  const follow = () => {
    const { auth, customer } = store.getState();
    if (auth.status !== AuthStatus.SignedIn) {
      waiting?.();
      waiting = null;
      keptFor = null;
      current = [];
      if (!removed) {
        removed = true;
        storage.removeItem(CARD_CODES_KEY).catch(noFailure);
      }
      return;
    }
    if (customer.phone && customer.phone !== keptFor && !waiting) waiting = quiet(keep);
  };

  follow();
  const stop = store.subscribe(follow);
  return () => {
    stop();
    waiting?.();
  };
}
