import type { Special } from '@/records';
import { asServiceFailure, SPECIALS_FAILURE } from './failure';

export { WireAdapter } from './wire';
export { callOffAhead, holdAnswersUntil } from './http';
export { getAuthTokenByPhone, verifyAuthTokenByCode } from './auth';
export type { AuthToken } from './auth';
export {
  getCustomerBalanceByPhone,
  getCustomerByPhone,
  sendCustomerAhead,
  setCheckDeliveryByPhone,
  setCustomer,
} from './customer';
export { getCustomerReceipt, getCustomerReceiptList } from './receipts';
export { sendPageAhead } from './page';

/** The shop's page and its reader (the HTML parser) are fetched only when the promotions load. */
export async function getSpecials(): Promise<Special[]> {
  let feed: typeof import('./specials');
  try {
    feed = await import('./specials');
  } catch (e) {
    // The reader's own code could not be fetched: as good as no network.
    throw asServiceFailure(e, SPECIALS_FAILURE, 'no-network');
  }
  return feed.getSpecials();
}
