// The bonus card's QR code: the phone digits in the clear and a check of the digits
// and today's local date, which the till verifies.
import CRC32 from 'crc-32';

import { dateToString } from './dates';
import { onlyNumbers } from './input';

/** The code of `phone` on the local day of `day` (today without it). */
export function phoneToCode(phone: string, day?: Date): string {
  const digits = onlyNumbers(phone);
  // crc-32 hashes the UTF-8 bytes and gives a signed 32-bit number.
  const check = (CRC32.str(`${digits}%${dateToString(day)}`) >>> 0).toString(16).toUpperCase();
  return `APP!DC${digits}${check}`;
}

/** The codes of `phone` today and on the next local day: the ones worth having ready. */
export function codesOfTodayAndTomorrow(phone: string, now = new Date()): [string, string] {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
  return [phoneToCode(phone, now), phoneToCode(phone, tomorrow)];
}
