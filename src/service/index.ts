export { CheckDeliveryType, Customer, Receipt } from './records';
export type { CustomerWithoutBalances, ReceiptItem, Special } from './records';
export { WireAdapter } from './wire';
export { getAuthTokenByPhone, verifyAuthTokenByCode } from './auth';
export type { AuthToken } from './auth';
export {
  getCustomerBalanceByPhone,
  getCustomerByPhone,
  setCheckDeliveryByPhone,
  setCustomer,
} from './customer';
export { getCustomerReceipt, getCustomerReceiptList } from './receipts';
export { getSpecials } from './specials';
