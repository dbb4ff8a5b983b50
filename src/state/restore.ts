import { Customer, type Special } from '../service/records';
import { AuthStatus, type AuthState, type AuthStatusValue } from './auth';

// A stored record is outside data: it may be from another version, cut short or damaged.
// Each restored slice is rebuilt from checked fields; anything malformed gives `undefined`,
// and the slice then starts at its initial value.

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const STATUSES: readonly unknown[] = Object.values(AuthStatus);

/** The stored auth fields with the token read from secure storage. */
export function restoreAuth(value: unknown, token: string): AuthState | undefined {
  if (!isFields(value)) return undefined;
  const { status, phone, timeout, timestamp } = value;
  if (!STATUSES.includes(status) || typeof phone !== 'string' || !isNumber(timeout) || !isNumber(timestamp)) {
    return undefined;
  }
  // A sign-in under way without its token cannot go on: start signed out.
  if (status !== AuthStatus.SignedOut && !token) return undefined;
  return { status: status as AuthStatusValue, token, phone, timeout, timestamp };
}

const CUSTOMER_DEFAULTS = Customer();

export function restoreCustomer(value: unknown): Customer | undefined {
  if (!isFields(value)) return undefined;
  const fields: Fields = {};
  for (const key of Object.keys(CUSTOMER_DEFAULTS) as (keyof Customer)[]) {
    const field = value[key];
    if (field === undefined) continue;
    const expected = typeof CUSTOMER_DEFAULTS[key];
    if (typeof field !== expected || (expected === 'number' && !isNumber(field))) return undefined;
    fields[key] = field;
  }
  return Customer(fields);
}

export function restoreSpecials(value: unknown): Special[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const specials: Special[] = [];
  for (const item of value) {
    if (!isFields(item) || typeof item.link !== 'string' || typeof item.url !== 'string') return undefined;
    specials.push({ link: item.link, url: item.url });
  }
  return specials;
}
