import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { inSession } from './operation';
import { getAuthTokenByPhone, verifyAuthTokenByCode } from './operations';

/** Sign-in progress; only the numbers are stored. */
export const AuthStatus = {
  SignedOut: 0,
  CallRequested: 1,
  CodeConfirmed: 2,
  SignedIn: 3,
} as const;

export type AuthStatusValue = (typeof AuthStatus)[keyof typeof AuthStatus];

export type AuthState = {
  status: AuthStatusValue;
  /** Bearer credential for the customer's account: never shown or logged. */
  token: string;
  /** As typed on the phone entry screen (masked form). */
  phone: string;
  /** Length of the current call-back wait, seconds. */
  timeout: number;
  /** Start of the current call-back wait, Unix seconds, by the service's clock. */
  timestamp: number;
  /** When the answer that began the wait arrived, Unix seconds by the phone's clock. */
  receivedAt?: number;
};

export const initialState: AuthState = {
  status: AuthStatus.SignedOut,
  token: '',
  phone: '',
  timeout: 0,
  timestamp: 0,
};

// Only finite numbers go into the state: anything else would be stored as null.
const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    logout: () => initialState,
    // The only status a screen sets is SignedIn, and only once the code is confirmed;
    // anything else would be a transition the sign-in does not have.
    setAuthStatus: (state, action: PayloadAction<AuthStatusValue>) => {
      if (action.payload === AuthStatus.SignedIn && state.status === AuthStatus.CodeConfirmed) {
        state.status = AuthStatus.SignedIn;
      }
    },
    setAuthPhone: (state, action: PayloadAction<string>) => {
      state.phone = action.payload;
    },
    setAuthToken: (state, action: PayloadAction<string>) => {
      state.token = action.payload;
    },
    setAuthTimes: (
      state,
      action: PayloadAction<{ timeout: number; timestamp: number; receivedAt?: number }>,
    ) => {
      state.timeout = finiteOr(action.payload.timeout, 0);
      state.timestamp = finiteOr(action.payload.timestamp, 0);
      if (action.payload.receivedAt === undefined) delete state.receivedAt;
      else state.receivedAt = finiteOr(action.payload.receivedAt, 0);
    },
  },
  extraReducers: (builder) => {
    builder
      // A new call request restarts the sign-in from wherever it was.
      .addMatcher(inSession(getAuthTokenByPhone.fulfilled.match), (state, action) => {
        state.status = AuthStatus.CallRequested;
        state.token = action.payload.token;
        state.timeout = finiteOr(action.payload.timeout, 0);
        state.timestamp = finiteOr(action.payload.timestamp, 0);
        state.receivedAt = finiteOr(action.payload.receivedAt, 0);
      })
      // A wrong code keeps the wait (and its countdown) running.
      .addMatcher(inSession(verifyAuthTokenByCode.fulfilled.match), (state, action) => {
        if (action.payload === true && state.status === AuthStatus.CallRequested) {
          state.status = AuthStatus.CodeConfirmed;
          state.timeout = 0;
          state.timestamp = 0;
          delete state.receivedAt;
        }
      });
  },
});

export const { logout, setAuthStatus, setAuthPhone, setAuthToken, setAuthTimes } = authSlice.actions;
export const authReducer = authSlice.reducer;
