import { Customer } from '@/records';
import { phoneToCode } from '@/rules';
import { AuthStatus, initialState as signedOut, logout, type AuthState } from './auth';
import { keepCardCodes } from './card';
import { makeStore } from './store';

const phone = '79000000001';
const signedIn: AuthState = { ...signedOut, status: AuthStatus.SignedIn, phone, token: 't' };
const day = (d: number) => new Date(2026, 11, d, 15, 0, 0);

afterEach(() => jest.useRealTimers());

function storeAt(date: Date, auth: AuthState = signedIn) {
  jest.useFakeTimers({ now: date });
  return makeStore({ auth, customer: Customer({ phone }) });
}

const rowsOf = (value: string) => `rows of ${value}`;

describe("keeping the card's codes", () => {
  it("keeps today's and tomorrow's, encoding each once", () => {
    const store = storeAt(day(30));
    const encode = jest.fn(rowsOf);
    store.dispatch(keepCardCodes(encode));
    const today = phoneToCode(phone, day(30));
    const tomorrow = phoneToCode(phone, day(31));
    expect(store.getState().card.kept).toEqual([
      { value: today, rows: rowsOf(today) },
      { value: tomorrow, rows: rowsOf(tomorrow) },
    ]);
    const kept = store.getState().card;
    store.dispatch(keepCardCodes(encode));
    expect(encode).toHaveBeenCalledTimes(2);
    expect(store.getState().card).toBe(kept);
  });

  it('the next day takes its code from the kept ones and encodes only the day after', () => {
    const store = storeAt(day(30));
    store.dispatch(keepCardCodes(rowsOf));
    jest.setSystemTime(day(31));
    const encode = jest.fn(rowsOf);
    store.dispatch(keepCardCodes(encode));
    expect(encode.mock.calls).toEqual([[phoneToCode(phone, new Date(2027, 0, 1, 12))]]);
    expect(store.getState().card.kept.map((code) => code.value)).toEqual([
      phoneToCode(phone, day(31)),
      phoneToCode(phone, new Date(2027, 0, 1)),
    ]);
  });

  it.each([
    ['signed out', signedOut, rowsOf],
    ['where the drawing takes no encoding from outside', signedIn, () => null],
  ])('keeps nothing %s', (_, auth, encode) => {
    const store = storeAt(day(30), auth);
    store.dispatch(keepCardCodes(encode));
    expect(store.getState().card.kept).toEqual([]);
  });

  it('a sign-out takes them', () => {
    const store = storeAt(day(30));
    store.dispatch(keepCardCodes(rowsOf));
    store.dispatch(logout());
    expect(store.getState().card.kept).toEqual([]);
  });
});
