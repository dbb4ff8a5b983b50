import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Customer } from '@/records';
import { logout } from './auth';
import { inSession } from './operation';
import {
  getCustomerBalanceByPhone,
  getCustomerByPhone,
  setCheckDeliveryByPhone,
  setCustomer,
} from './operations';

const CUSTOMER_FIELDS = Object.keys(Customer()) as (keyof Customer)[];

// Not-a-number or an infinity would be stored as null and lost at the next start.
const usable = (value: unknown) =>
  value !== undefined && (typeof value !== 'number' || Number.isFinite(value));

/** Copies the fields present in `fields` over the customer; the others (and unusable numbers) stay. */
function copyOver(state: Customer, fields: Partial<Customer>): void {
  for (const key of CUSTOMER_FIELDS) {
    const value = fields[key];
    if (usable(value)) (state as Record<keyof Customer, unknown>)[key] = value;
  }
}

export const persistCustomer = createAction<Partial<Customer>>('customer/persistCustomer');

const customerSlice = createSlice({
  name: 'customer',
  initialState: (): Customer => Customer(),
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(persistCustomer, (state, action: PayloadAction<Partial<Customer>>) => {
        copyOver(state, action.payload);
      })
      .addCase(logout, (state) => {
        copyOver(state, Customer());
      })
      .addMatcher(inSession(setCheckDeliveryByPhone.fulfilled.match), (state, action) => {
        copyOver(state, { check: action.payload });
      })
      .addMatcher(inSession(getCustomerBalanceByPhone.fulfilled.match), (state, action) => {
        copyOver(state, { balance: action.payload.balance, activeBalance: action.payload.activeBalance });
      })
      // The customer call carries no balances, so the stored ones stay.
      .addMatcher(inSession(getCustomerByPhone.fulfilled.match), (state, action) => {
        if (action.payload) copyOver(state, action.payload);
      })
      .addMatcher(inSession(setCustomer.fulfilled.match), (state, action) => {
        copyOver(state, action.payload);
      });
  },
});

export const customerReducer = customerSlice.reducer;
