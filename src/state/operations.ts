import { onlyNumbers } from '@/rules';
import * as service from '@/service';
import type { Customer } from '@/records';
import { defineOperation } from './operation';

type Phones = { customer?: { phone?: unknown }; auth?: { phone?: unknown } };

/**
 * A call for the signed-in customer never goes out without a phone: when the one given is
 * empty (a customer record that lost it), the customer's phone in the store, or else the
 * phone of the sign-in, stands in.
 */
function phoneOf(given: string, getState: () => unknown): string {
  if (onlyNumbers(given)) return given;
  const { customer, auth } = (getState() ?? {}) as Phones;
  for (const phone of [customer?.phone, auth?.phone]) {
    if (typeof phone === 'string' && onlyNumbers(phone)) return phone;
  }
  return given;
}

const withPhone = <A extends { phone: string }>(arg: A, getState: () => unknown): A => ({
  ...arg,
  phone: phoneOf(arg.phone, getState),
});

// Every call of the loyalty service and of the shop's page, as a store operation.
export const getAuthTokenByPhone = defineOperation('LOAD_AUTH_TOKEN_BY_PHONE', (phone: string) =>
  service.getAuthTokenByPhone(phone),
);

export const verifyAuthTokenByCode = defineOperation(
  'VERIFY_AUTH_TOKEN_BY_CODE',
  (arg: { token: string; phone: string; code: string }) => service.verifyAuthTokenByCode(arg),
);

export const getCustomerByPhone = defineOperation(
  'LOAD_CUSTOMER_BY_PHONE',
  (arg: { phone: string; token: string }, getState) => service.getCustomerByPhone(withPhone(arg, getState)),
);

export const getCustomerBalanceByPhone = defineOperation(
  'LOAD_CUSTOMER_BALANCE_BY_PHONE',
  (arg: { phone: string; token: string }, getState) =>
    service.getCustomerBalanceByPhone(withPhone(arg, getState)),
);

export const setCheckDeliveryByPhone = defineOperation(
  'SET_CUSTOMER_CHECK_DELIVERY_TYPE',
  (arg: { token: string; phone: string; check: number }, getState) =>
    service.setCheckDeliveryByPhone(withPhone(arg, getState)),
);

export const setCustomer = defineOperation(
  'SET_CUSTOMER',
  (arg: { token: string; customer: Customer }, getState) =>
    service.setCustomer({ ...arg, customer: withPhone(arg.customer, getState) }),
);

export const getCustomerReceipt = defineOperation(
  'GET_CUSTOMER_RECEIPT',
  (arg: { phone: string; token: string }, getState) => service.getCustomerReceipt(withPhone(arg, getState)),
);

export const getCustomerReceiptList = defineOperation(
  'GET_CUSTOMER_RECEIPT_LIST',
  (arg: { phone: string; token: string }, getState) =>
    service.getCustomerReceiptList(withPhone(arg, getState)),
);

export const getSpecials = defineOperation('LOAD_SPECIALS', (_: void) => service.getSpecials());

/**
 * The requests of `getCustomerByPhone` and `getSpecials` sent now, each read by that operation
 * when it runs a moment later with the same credentials.
 */
export function sendFirstRequestsAhead(arg: { phone: string; token: string }, getState: () => unknown): void {
  service.sendCustomerAhead(withPhone(arg, getState));
  service.sendPageAhead();
}

/** All operations by name; the pending flags and the session guard follow exactly these. */
export const operations = {
  getCustomerBalanceByPhone,
  getAuthTokenByPhone,
  verifyAuthTokenByCode,
  getCustomerByPhone,
  getSpecials,
  setCustomer,
  setCheckDeliveryByPhone,
  getCustomerReceipt,
  getCustomerReceiptList,
};

export type OperationName = keyof typeof operations;

type AnyOperation = (typeof operations)[OperationName];

/** The same nine as a list, for the matchers (which want at least one). */
export const operationList = Object.values(operations) as [AnyOperation, ...AnyOperation[]];

const nameByType: Record<string, OperationName> = Object.fromEntries(
  (Object.keys(operations) as OperationName[]).map((name) => [operations[name].typePrefix, name]),
);

/** The operation an event of `pending`/`fulfilled`/`rejected` belongs to. */
export function operationNameOf(actionType: string): OperationName | undefined {
  return nameByType[actionType.slice(0, actionType.lastIndexOf('/'))];
}
