export {
  AuthStatus,
  initialState,
  logout,
  setAuthPhone,
  setAuthStatus,
  setAuthTimes,
  setAuthToken,
  type AuthState,
  type AuthStatusValue,
} from './auth';
export { persistCustomer } from './customer';
// The start holds the reading of answers until its first screen is drawn.
export { holdAnswersUntil } from '@/service';
export { defineOperation } from './operation';
export { picturesInView, refreshHome, startHomeLoads, startHomeLoadsAhead } from './homeLoads';
export {
  getAuthTokenByPhone,
  getCustomerBalanceByPhone,
  getCustomerByPhone,
  getCustomerReceipt,
  getCustomerReceiptList,
  getSpecials,
  operations,
  setCheckDeliveryByPhone,
  setCustomer,
  verifyAuthTokenByCode,
  type OperationName,
} from './operations';
export { initialState as initialPendingFlags, type PendingFlags } from './pending';
export {
  PERSIS_READ_TIMEOUT,
  PERSIST_KEY,
  PERSIST_VERSION,
  createAppStore,
  migrations,
  type KeyValueStorage,
  type RecordWatcher,
  type SecretStorage,
} from './persistence';
export { persistReceipts } from './receipts';
export { makeStore, type AppDispatch, type AppStore, type RootState } from './store';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { credentials, isBusy } from './selectors';
