/*
 * Checks how the card's codes are kept in step with the store and how a stored entry is read back.
 * The clock is fixed and the quiet moment is fired by hand, so each case decides when encoding may
 * happen. A case builds a store and a storage through setUp, fires the moment, lets promises run,
 * and then looks at the storage and at the encoder's calls.
 */
import { Customer } from '@/records';
import { phoneToCode } from '@/rules';
import {
  AuthStatus,
  initialState as signedOut,
  logout,
  makeStore,
  setAuthStatus,
  type AuthState,
} from '@/state';
import { memoryStorage } from '@/test/memoryStorage';
import { CARD_CODES_KEY, keepCardCodes, readKeptCodes, type KeptCode } from './cardCodes';

const phone = '79000000001';
const signedIn: AuthState = { ...signedOut, status: AuthStatus.SignedIn, phone, token: 't' };
/**
 * Months count from 0, so this is 31 December, and tomorrow's code falls in the next year. The
 * day's change is thus tested across a month and a year at once.
 */
const NOW = new Date(2026, 11, 31, 15, 0, 0);
const today = phoneToCode(phone, NOW);
const tomorrow = phoneToCode(phone, new Date(2027, 0, 1, 12));
const rowsOf = (value: string) => `1${value.length % 2}`.repeat(2);

// The fake clock also sets what Date gives, so the code under test finds the same today as the
// constants above.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** A quiet moment that comes when the test says. */
function quietMoments() {
  const waiting: (() => void)[] = [];
  return {
    // Queues the callback instead of running it, and gives back a function that takes it out
    // again, as the real whenQuiet does.
    quiet: (run: () => void) => {
      waiting.push(run);
      return () => waiting.splice(waiting.indexOf(run), 1);
    },
    // The list is emptied before its callbacks run, so one queued meanwhile waits for the next
    // call.
    come: () => waiting.splice(0).forEach((run) => run()),
    waiting,
  };
}

function setUp(
  auth: AuthState,
  kept: KeptCode[] = [],
  encode: jest.Mock<string | null, [string]> = jest.fn(rowsOf),
) {
  const store = makeStore({ auth, customer: Customer({ phone: auth.phone }) });
  // The storage is seeded with the same list that is passed as `kept`, as it would be after an
  // earlier run; with an empty list the key is absent.
  const storage = memoryStorage(kept.length ? { [CARD_CODES_KEY]: JSON.stringify(kept) } : {});
  const moments = quietMoments();
  // Following starts at once, so with a signed-in customer a callback is already waiting when
  // setUp returns.
  keepCardCodes(store, storage, kept, encode, moments.quiet);
  const stored = () => {
    const raw = storage.data.get(CARD_CODES_KEY);
    return raw === undefined ? undefined : (JSON.parse(raw) as KeptCode[]);
  };
  return { store, storage, moments, encode, stored };
}

describe("the card's kept codes", () => {
  it("keeps today's and tomorrow's at a quiet moment, encoding each once", async () => {
    const { moments, encode, stored } = setUp(signedIn);
    expect(encode).not.toHaveBeenCalled();
    moments.come();
    // Lets pending promise callbacks run before the storage is read.
    await Promise.resolve();
    expect(stored()).toEqual([
      { value: today, rows: rowsOf(today) },
      { value: tomorrow, rows: rowsOf(tomorrow) },
    ]);
    expect(encode).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["yesterday's run (today's kept)", [{ value: today, rows: '01' }], [tomorrow]],
    [
      "today's run (both kept)",
      [
        { value: today, rows: '01' },
        { value: tomorrow, rows: '10' },
      ],
      [],
    ],
  ])('after %s encodes only the missing', async (_, kept, encoded) => {
    const { moments, encode, stored, storage } = setUp(signedIn, kept);
    moments.come();
    await Promise.resolve();
    expect(encode.mock.calls.map(([value]) => value)).toEqual(encoded);
    // The kept rows "01" are something rowsOf cannot produce, so finding them unchanged proves
    // that the code was reused, not encoded again.
    expect(stored()?.[0]).toEqual(kept[0]);
    // With both codes kept, the new list equals the current one and no write is made.
    if (!encoded.length) expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('removes them when the customer signs out, and keeps nothing a waiting moment would have', async () => {
    const { store, moments, stored } = setUp(signedIn, [{ value: today, rows: '01' }]);
    // The store calls its followers during the dispatch, so the waiting callback is called off
    // before the next line fires the moment.
    store.dispatch(logout());
    moments.come();
    await Promise.resolve();
    expect(stored()).toBeUndefined();
    expect(moments.waiting).toEqual([]);
  });

  it('keeps the codes of a customer who signs in later', async () => {
    // Not signed in yet, so nothing is queued; the later change of status must reach the follower
    // through its subscription.
    const { store, moments, stored } = setUp({ ...signedIn, status: AuthStatus.CodeConfirmed });
    expect(moments.waiting).toHaveLength(0);
    store.dispatch(setAuthStatus(AuthStatus.SignedIn));
    moments.come();
    await Promise.resolve();
    expect(stored()?.map((code) => code.value)).toEqual([today, tomorrow]);
  });

  it('keeps nothing where the drawing takes no encoding from outside', async () => {
    // A null drops each code, which leaves an empty list equal to the empty one at the start, so
    // nothing is written.
    const noEncoding = jest.fn<string | null, [string]>(() => null);
    const { moments, storage } = setUp(signedIn, [], noEncoding);
    moments.come();
    await Promise.resolve();
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('reading the kept codes', () => {
  // 441 signs, well within the limit of 177 * 177 = 31329, so only the fault named in each row can
  // get an entry refused.
  const rows = '1'.repeat(21 * 21);
  const a = { value: 'APP!DC1A', rows };
  const b = { value: 'APP!DC1B', rows };
  // Where a bad entry stands before a good one, the good one must survive: a fault skips its
  // entry, not the whole list. The last row holds three good entries and keeps the first two.
  it.each([
    ['missing', undefined, []],
    ['not JSON', '{', []],
    ['not a list', JSON.stringify({ kept: [a] }), []],
    ['with an entry that is not a record', JSON.stringify([7, a]), [a]],
    ['with rows that are not text', JSON.stringify([{ value: a.value, rows: 1 }, b]), [b]],
    ['with rows of other signs', JSON.stringify([{ value: a.value, rows: '1x1' }, b]), [b]],
    ['with an empty value', JSON.stringify([{ value: '', rows }, b]), [b]],
    ['of more than two days', JSON.stringify([a, b, { value: 'APP!DC1C', rows }]), [a, b]],
  ])('an entry %s: the readable codes', async (_, raw, expected) => {
    const storage = memoryStorage(raw === undefined ? {} : { [CARD_CODES_KEY]: raw });
    await expect(readKeptCodes(storage)).resolves.toEqual(expected);
  });

  it('a storage that fails gives none', async () => {
    const storage = memoryStorage();
    // Fails a single read; the rejection must end as an empty list and not reach the caller.
    storage.getItem.mockRejectedValueOnce(new Error('gone'));
    await expect(readKeptCodes(storage)).resolves.toEqual([]);
  });
});
