// The bonus card's QR code: the phone digits in the clear and a check of the digits
// and today's local date, which the till verifies.
import CRC32 from 'crc-32';

import { dateToString } from './dates';
import { onlyNumbers } from './input';

export function phoneToCode(phone: string): string {
  const digits = onlyNumbers(phone);
  // crc-32 hashes the UTF-8 bytes and gives a signed 32-bit number.
  const check = (CRC32.str(`${digits}%${dateToString()}`) >>> 0).toString(16).toUpperCase();
  return `APP!DC${digits}${check}`;
}
