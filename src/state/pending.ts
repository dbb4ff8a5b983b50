import { createSlice, isAnyOf, isFulfilled, isPending, isRejected } from '@reduxjs/toolkit';

import { operationList, operationNameOf, type OperationName } from './operations';

/** Which operations are running: a flag per operation, not a count. */
export type PendingFlags = Record<OperationName, boolean>;

export const initialState: PendingFlags = {
  getCustomerBalanceByPhone: false,
  getAuthTokenByPhone: false,
  verifyAuthTokenByCode: false,
  getCustomerByPhone: false,
  getSpecials: false,
  setCustomer: false,
  setCheckDeliveryByPhone: false,
  getCustomerReceipt: false,
  getCustomerReceiptList: false,
};

const started = isPending(...operationList);
const ended = isAnyOf(isFulfilled(...operationList), isRejected(...operationList));

const pendingSlice = createSlice({
  name: 'pending',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Ends clear the flag even for results the session guard has marked as outdated.
    builder.addMatcher(started, (state, action) => {
      const name = operationNameOf(action.type);
      if (name) state[name] = true;
    });
    builder.addMatcher(ended, (state, action) => {
      const name = operationNameOf(action.type);
      if (name) state[name] = false;
    });
  },
});

export const pendingReducer = pendingSlice.reducer;
