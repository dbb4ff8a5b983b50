// Conversions between the loyalty service's field names and our records.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isFields, onlyNumbers } from '@/rules';
import type { Customer, ReceiptItem } from '@/records';
import { members, readDateTime, readNumber, readText } from './read';

export type CustomerOut = { tel: number; dr: string; fio: string; email: string; srte: string };

/** Fields for the Customer builder, as read (NaN where unreadable). */
export type CustomerFields = { [K in keyof Customer]: unknown };

/** Fields for the Receipt builder, as read. */
export type ReceiptFields = {
  id: string;
  date: number;
  discount: number;
  bonus: number;
  amount: number;
  items: ReceiptItem[];
};

/** The customer as "cardsetinfo.php" takes it, members in the order sent. */
function adaptCustomerOut(customer: Customer): CustomerOut {
  return {
    tel: Number(onlyNumbers(customer.phone)),
    dr: dayjs(customer.birthday * 1000).format('YYYY-MM-DD'),
    fio: customer.name,
    email: customer.email,
    srte: String(customer.check),
  };
}

// A birthday is a calendar day: "1990-05-01" is read as local midnight of that day, so
// that showing it and writing it back keep the day in every time zone.
function readBirthday(dr: unknown): number {
  if (typeof dr !== 'string' || dr.trim() === '') return NaN;
  const day = dr.trim();
  // The strict day format is a plugin of the date library, registered where it is used (the
  // library skips a plugin it already has), so that loading this module changes nothing.
  dayjs.extend(customParseFormat);
  const ms = /^\d{4}-\d{2}-\d{2}$/.test(day) ? dayjs(day, 'YYYY-MM-DD', true).valueOf() : readDateTime(day);
  return Math.floor(ms / 1000);
}

/** Longest texts of a customer record kept from an answer: far beyond any real name or address. */
export const CUSTOMER_TEXT_MAX = { name: 200, email: 254 } as const;

/** A text member cut to `max` characters, never inside a character that takes two. */
function cut(value: unknown, max: number): unknown {
  if (typeof value !== 'string' || value.length <= max) return value;
  const end = /[\uD800-\uDBFF]/.test(value[max - 1]) ? max - 1 : max;
  return value.slice(0, end);
}

function adaptCustomerIn(answer: unknown): CustomerFields {
  const a = members(answer);
  return {
    phone: readText(a.tel),
    // Balances come from "bonus.php".
    balance: 0,
    activeBalance: 0,
    birthday: readBirthday(a.dr),
    name: cut(a.fio, CUSTOMER_TEXT_MAX.name),
    email: cut(a.email, CUSTOMER_TEXT_MAX.email),
    check: readNumber(a.srte),
  };
}

function adaptItemIn(l: Record<string, unknown>): ReceiptItem {
  return {
    name: readText(l.name),
    price: readNumber(l.price),
    quantity: readNumber(l.qty),
    amount: readNumber(l.summ),
  };
}

/**
 * Throws when the receipt has no list of lines: such an answer cannot be shown. A line that is
 * not an object says nothing about the purchase and is left out; the other lines are kept.
 */
function adaptReceiptIn(answer: unknown): ReceiptFields {
  const a = members(answer);
  const val = members(a.val);
  if (!Array.isArray(val.item)) throw new TypeError('Receipt without a list of lines');
  const sums = members(val.bonus);
  return {
    id: readText(a.id),
    date: readDateTime(a.dt) / 1000,
    discount: readNumber(sums.summ_skidki),
    bonus: readNumber(sums.bonusov_plus),
    amount: readNumber(sums.summ_koplate),
    items: val.item.filter(isFields).map(adaptItemIn),
  };
}

export const WireAdapter = { adaptCustomerOut, adaptCustomerIn, adaptReceiptIn };
