import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { codesOfTodayAndTomorrow } from '@/rules';
import { AuthStatus, logout, type AuthState } from './auth';
import type { Customer } from '@/records';

/** A code of the bonus card and what it encodes to, row after row ("1" dark, "0" light). */
export type KeptCode = { value: string; rows: string };

/**
 * The card's codes of today and tomorrow, encoded once and kept in the stored record, so that
 * a start draws the card without encoding it again (the code changes every day). A sign-out
 * takes them with the customer.
 */
export type CardState = { kept: KeptCode[] };

const initialState: CardState = { kept: [] };

const cardSlice = createSlice({
  name: 'card',
  initialState,
  reducers: {
    cardCodesKept: (_state, action: PayloadAction<KeptCode[]>) => ({ kept: action.payload }),
  },
  extraReducers: (builder) => {
    builder.addCase(logout, () => initialState);
  },
});

export const { cardCodesKept } = cardSlice.actions;
export const cardReducer = cardSlice.reducer;

type WithCard = { auth: AuthState; customer: Customer; card: CardState };

const sameKept = (a: readonly KeptCode[], b: readonly KeptCode[]) =>
  a.length === b.length && a.every((code, i) => code.value === b[i].value && code.rows === b[i].rows);

/**
 * Keeps the signed-in customer's codes of today and tomorrow, encoding with `encode` those not
 * kept yet (a platform whose drawing takes no encoding from outside gives null: nothing is kept).
 */
export const keepCardCodes =
  (encode: (value: string) => string | null): ThunkAction<void, WithCard, unknown, UnknownAction> =>
  (dispatch, getState) => {
    const { auth, customer, card } = getState();
    if (auth.status !== AuthStatus.SignedIn || !customer.phone) return;
    const kept = codesOfTodayAndTomorrow(customer.phone).flatMap((value) => {
      const rows = card.kept.find((code) => code.value === value)?.rows ?? encode(value);
      return rows ? [{ value, rows }] : [];
    });
    if (!sameKept(kept, card.kept)) dispatch(cardCodesKept(kept));
  };
