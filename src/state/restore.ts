import { Customer, type Special } from '@/records';
import { isFields } from '@/rules';
import { AuthStatus, initialState as signedOut, type AuthState, type AuthStatusValue } from './auth';

// A stored record is outside data: it may be from another version, cut short or damaged.
// Each restored slice is rebuilt field by field: a malformed field takes its default and the
// others are kept. Only a slice that is not a record at all gives `undefined` (the slice then
// starts at its initial value), and a sign-in whose status cannot be read starts signed out.

type Fields = Record<string, unknown>;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const STATUSES: readonly unknown[] = Object.values(AuthStatus);

/** The stored auth fields with the token read from secure storage. */
export function restoreAuth(value: unknown, token: string): AuthState | undefined {
  if (!isFields(value)) return undefined;
  const { status, phone, timeout, timestamp } = value;
  if (!STATUSES.includes(status)) return undefined;
  // A sign-in under way without its token cannot go on: start signed out.
  if (status !== AuthStatus.SignedOut && !token) return undefined;
  const restored: AuthState = {
    status: status as AuthStatusValue,
    token,
    phone: typeof phone === 'string' ? phone : signedOut.phone,
    timeout: isNumber(timeout) ? timeout : signedOut.timeout,
    timestamp: isNumber(timestamp) ? timestamp : signedOut.timestamp,
  };
  // Kept so that a restart goes on with the same wait; records from before it lack it.
  if (isNumber(value.receivedAt)) restored.receivedAt = value.receivedAt;
  return restored;
}

const CUSTOMER_DEFAULTS = Customer();

export function restoreCustomer(value: unknown): Customer | undefined {
  if (!isFields(value)) return undefined;
  const fields: Fields = {};
  for (const key of Object.keys(CUSTOMER_DEFAULTS) as (keyof Customer)[]) {
    const field = value[key];
    const expected = typeof CUSTOMER_DEFAULTS[key];
    if (typeof field === expected && (expected !== 'number' || isNumber(field))) fields[key] = field;
  }
  return Customer(fields);
}

/** At most this many promotions are kept in the stored record. */
export const STORED_SPECIALS_MAX = 50;

/** The promotions that can be shown; a damaged one is left out, the others are kept. */
export function restoreSpecials(value: unknown): Special[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const specials: Special[] = [];
  for (const item of value) {
    if (specials.length >= STORED_SPECIALS_MAX) break;
    if (isFields(item) && typeof item.link === 'string' && typeof item.url === 'string') {
      specials.push(
        typeof item.title === 'string' && item.title
          ? { link: item.link, url: item.url, title: item.title }
          : { link: item.link, url: item.url },
      );
    }
  }
  return specials;
}

export type RestoredSlices = { auth: AuthState; customer: Customer; specials: Special[] };

/**
 * The three stored slices over `base`: a slice absent or unreadable keeps its `base` value.
 * A damaged sign-in starts signed out, and a signed-out app holds no customer. A sign-in
 * needs a phone for every call: the customer's and the sign-in's stand in for each other, and
 * a sign-in with neither starts signed out.
 */
export function restoreSlices(record: unknown, token: string, base: RestoredSlices): RestoredSlices {
  if (!isFields(record)) return base;
  let { auth, customer, specials } = base;
  let authRejected = false;
  if (record.auth !== undefined) {
    const restored = restoreAuth(record.auth, token);
    if (restored) auth = restored;
    else authRejected = true;
  }
  if (record.customer !== undefined && !authRejected) {
    customer = restoreCustomer(record.customer) ?? customer;
  }
  if (record.specials !== undefined) {
    specials = restoreSpecials(record.specials) ?? specials;
  }
  if (auth.status !== AuthStatus.SignedOut) {
    const phone = customer.phone || auth.phone;
    if (!phone) return { auth: signedOut, customer: Customer(), specials };
    if (!customer.phone) customer = { ...customer, phone };
    if (!auth.phone) auth = { ...auth, phone };
  }
  return { auth, customer, specials };
}
