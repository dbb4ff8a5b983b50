import { createAction, createSlice } from '@reduxjs/toolkit';

import type { Receipt } from '@/records';
import { logout } from './auth';
import { inSession } from './operation';
import { getCustomerReceipt, getCustomerReceiptList } from './operations';

/**
 * Puts `list` over `stored` position by position; the stored tail beyond `list` stays,
 * so the list never shrinks this way.
 */
export function overlay<T>(stored: readonly T[], list: readonly T[]): T[] {
  const result = stored.slice();
  list.forEach((item, i) => {
    result[i] = item;
  });
  return result;
}

export const persistReceipts = createAction<Receipt[]>('receipts/persistReceipts');

const initialState: Receipt[] = [];

// Position 0 is the latest purchase (home screen); from 1 on, the history as the service lists it.
const receiptsSlice = createSlice({
  name: 'receipts',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(persistReceipts, (state, action) => overlay(state, action.payload))
      .addCase(logout, () => [])
      .addMatcher(inSession(getCustomerReceiptList.fulfilled.match), (state, action) =>
        state.length > 0 ? overlay(state, [state[0], ...action.payload]) : overlay(state, action.payload),
      )
      .addMatcher(inSession(getCustomerReceipt.fulfilled.match), (state, action) =>
        action.payload ? overlay(state, [action.payload]) : state,
      );
  },
});

export const receiptsReducer = receiptsSlice.reducer;
