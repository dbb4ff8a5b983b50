// Reading loosely typed members of the service's answers.
import dayjs from 'dayjs';

import { isFields } from '@/rules';

export type Json = Record<string, unknown>;

/** An object's members; anything else reads as an empty object. */
export function members(value: unknown): Json {
  return isFields(value) ? value : {};
}

/** Numbers and numeric texts ("150.50" → 150.5); anything else is NaN. */
export function readNumber(value: unknown): number {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  return Number.isFinite(n) ? n : NaN;
}

/** Member written as text; absent or null reads as empty. */
export function readText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? '' : String(value);
}

/**
 * A date-time by the date library's own rules: ISO 8601 text in local time unless it
 * carries an offset, a number as milliseconds, absent as now. Milliseconds; NaN if unreadable.
 */
export function readDateTime(value: unknown): number {
  if (value !== undefined && value !== null && typeof value === 'object') return NaN;
  return dayjs(value as string | number | undefined | null).valueOf();
}
