// The signed-in customer's record, balances and e-receipt setting.
import { onlyNumbers } from '@/rules';
import { Customer, type CustomerWithoutBalances } from '@/records';
import { members, readNumber } from './read';
import { requestService, sendServiceAhead } from './request';
import { WireAdapter } from './wire';

/** cardgetinfo.php's `error` for a phone it does not know: a regular answer. */
const UNKNOWN_PHONE = 3;

type Credentials = { phone: string; token: string };

const customerRequest = (arg: Credentials) => ({
  file: 'cardgetinfo.php',
  body: { tel: onlyNumbers(arg.phone), auth: arg.token },
});

/** Sends the customer's request ahead of `getCustomerByPhone` with the same credentials. */
export function sendCustomerAhead(arg: Credentials): void {
  sendServiceAhead(customerRequest(arg));
}

/** Nothing when the service does not know the phone (a new customer). */
export function getCustomerByPhone(arg: Credentials): Promise<CustomerWithoutBalances | undefined> {
  return requestService({
    ...customerRequest(arg),
    failure: 'Не удалось получить информацию о клиенте',
    refuses: (error) => Boolean(error) && error !== UNKNOWN_PHONE,
    build: (answer) => {
      const a = members(answer);
      if (a.error === UNKNOWN_PHONE) return undefined;
      // Keep the phone as typed; balances stay out so that merging leaves them alone.
      const c = Customer(WireAdapter.adaptCustomerIn({ ...a, tel: arg.phone }));
      return {
        phone: c.phone,
        birthday: c.birthday,
        name: c.name,
        email: c.email,
        check: c.check,
      };
    },
  });
}

const BALANCE_FAILURE = 'Не удалось получить балан пользователя';

/**
 * A sum the service writes in a form we cannot read ("150,50", "12abc") fails the call: the
 * balances keep their last known values instead of becoming not-a-number.
 */
function readSum(value: unknown): number {
  if (!value) return 0;
  const sum = readNumber(value);
  if (!Number.isFinite(sum)) throw new Error(BALANCE_FAILURE);
  return sum;
}

export function getCustomerBalanceByPhone(arg: {
  phone: string;
  token: string;
}): Promise<{ balance: number; activeBalance: number }> {
  return requestService({
    file: 'bonus.php',
    body: { tel: onlyNumbers(arg.phone), auth: arg.token },
    failure: BALANCE_FAILURE,
    build: (answer) => {
      const a = members(answer);
      return { balance: readSum(a.sum), activeBalance: readSum(a.current_sum) };
    },
  });
}

/** Resolves with the setting that was sent. */
export function setCheckDeliveryByPhone(arg: {
  token: string;
  phone: string;
  check: number;
}): Promise<number> {
  return requestService({
    file: 'srte.php',
    body: { tel: onlyNumbers(arg.phone), auth: arg.token, srte: String(arg.check) },
    failure: 'Не удалось установить параметр',
    build: () => arg.check,
  });
}

/** Registers a new customer or saves edits; resolves with the customer as sent. */
export function setCustomer(arg: { token: string; customer: Customer }): Promise<Customer> {
  const customer = Customer(arg.customer);
  return requestService({
    file: 'cardsetinfo.php',
    body: { auth: arg.token, ...WireAdapter.adaptCustomerOut(customer) },
    failure: 'Не удалось применить изменения',
    build: () => customer,
  });
}
