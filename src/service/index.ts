import type { Special } from '@/records';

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

/** The shop's page and its reader (the HTML parser) are fetched only when the promotions load. */
export async function getSpecials(): Promise<Special[]> {
  const feed = await import('./specials');
  return feed.getSpecials();
}
