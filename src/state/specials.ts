import { createSlice } from '@reduxjs/toolkit';

import type { Special } from '@/records';
import { inSession } from './operation';
import { getSpecials } from './operations';

const initialState: Special[] = [];

// The promotions are the shop's, not the customer's: sign-out leaves them.
const specialsSlice = createSlice({
  name: 'specials',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addMatcher(inSession(getSpecials.fulfilled.match), (_state, action) => action.payload);
  },
});

export const specialsReducer = specialsSlice.reducer;
