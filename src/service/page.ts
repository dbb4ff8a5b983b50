// The shop's home page, where the promotions are read: one request, the same whether it is sent
// ahead or by the promotions' load, so that the load reads the answer of the one sent ahead.
import { SITE } from '@/config';
import { sendAhead } from './http';

export const PAGE_REQUEST: RequestInit = { method: 'GET' };

/** Sends the page's request now, without fetching the promotions' reader. */
export function sendPageAhead(): void {
  sendAhead(SITE, PAGE_REQUEST);
}
