// The customer's purchases: the latest receipt and the whole history.
import { isFields, onlyNumbers } from '@/rules';
import { Receipt } from '@/records';
import { requestService } from './request';
import { WireAdapter } from './wire';

const FAILURE = 'Не удалось подгрузить историю покупок';

// Anything but an array counts as no receipts.
const list = (answer: unknown): unknown[] => (Array.isArray(answer) ? answer : []);
// An element that is not an object is no receipt at all: it is skipped, the others are kept.
const toReceipt = (raw: unknown) => Receipt(WireAdapter.adaptReceiptIn(raw));

/** Nothing when the customer has no purchases yet. */
export function getCustomerReceipt(arg: { phone: string; token: string }): Promise<Receipt | undefined> {
  return requestService({
    file: 'sr_one.php',
    body: { tel: onlyNumbers(arg.phone), auth: arg.token },
    failure: FAILURE,
    answer: 'list',
    build: (answer) => {
      const receipts = list(answer);
      return receipts.length > 0 ? toReceipt(receipts[0]) : undefined;
    },
  });
}

export function getCustomerReceiptList(arg: { phone: string; token: string }): Promise<Receipt[]> {
  return requestService({
    file: 'sr.php',
    body: { tel: onlyNumbers(arg.phone), auth: arg.token },
    failure: FAILURE,
    answer: 'list',
    build: (answer) => list(answer).filter(isFields).map(toReceipt),
  });
}
