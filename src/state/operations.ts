import * as service from '../service';
import type { Customer } from '../service/records';
import { defineOperation } from './operation';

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
  (arg: { phone: string; token: string }) => service.getCustomerByPhone(arg),
);

export const getCustomerBalanceByPhone = defineOperation(
  'LOAD_CUSTOMER_BALANCE_BY_PHONE',
  (arg: { phone: string; token: string }) => service.getCustomerBalanceByPhone(arg),
);

export const setCheckDeliveryByPhone = defineOperation(
  'SET_CUSTOMER_CHECK_DELIVERY_TYPE',
  (arg: { token: string; phone: string; check: number }) => service.setCheckDeliveryByPhone(arg),
);

export const setCustomer = defineOperation('SET_CUSTOMER', (arg: { token: string; customer: Customer }) =>
  service.setCustomer(arg),
);

export const getCustomerReceipt = defineOperation(
  'GET_CUSTOMER_RECEIPT',
  (arg: { phone: string; token: string }) => service.getCustomerReceipt(arg),
);

export const getCustomerReceiptList = defineOperation(
  'GET_CUSTOMER_RECEIPT_LIST',
  (arg: { phone: string; token: string }) => service.getCustomerReceiptList(arg),
);

export const getSpecials = defineOperation('LOAD_SPECIALS', (_: void) => service.getSpecials());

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
