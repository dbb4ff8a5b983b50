/*
 * Checks the card code against a second CRC-32: the expected values come from Node's zlib, while
 * phoneToCode uses another library. The two agree only if they hash the same text, namely the
 * digits, "%" and the local date as DD.MM.YYYY. That date is read from the clock, so fake timers
 * fix it and the tests move it with setSystemTime.
 */
import { crc32 } from 'zlib';

import { phoneToCode } from '.';

const NOW = new Date(2021, 11, 31, 15, 0, 0); // local time

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * toString(16) doesn't pad, so a small CRC gives fewer than eight characters here just as in the
 * code itself.
 */
const hex = (text: string) => crc32(Buffer.from(text, 'utf8')).toString(16).toUpperCase();

describe('phoneToCode', () => {
  it('is APP!DC, the digits and the check of digits, "%" and today', () => {
    expect(phoneToCode('+7 (999) 123-45-67')).toBe(`APP!DC79991234567${hex('79991234567%31.12.2021')}`);
  });

  it('gives the same code for a masked and a plain phone', () => {
    expect(phoneToCode('+7 (999) 123-45-67')).toBe(phoneToCode('79991234567'));
  });

  it('still gives a code for an empty phone', () => {
    expect(phoneToCode('')).toBe(`APP!DC${hex('%31.12.2021')}`);
  });

  it('changes at local midnight', () => {
    const before = phoneToCode('79991234567');
    jest.setSystemTime(new Date(2021, 11, 31, 23, 59, 59));
    expect(phoneToCode('79991234567')).toBe(before);
    jest.setSystemTime(new Date(2022, 0, 1, 0, 0, 0));
    expect(phoneToCode('79991234567')).toBe(`APP!DC79991234567${hex('79991234567%01.01.2022')}`);
  });

  it('agrees with zlib on random phones and dates, with no leading zeros', () => {
    let seed = 12345;
    // The fixed seed repeats the same sequence on every run, so a failure can be reproduced.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    let short = 0;
    for (let i = 0; i < 2000; i++) {
      const digits = `7${String(next()).padStart(10, '0').slice(-10)}`;
      // Days stop at 28, so every month has them.
      const day = new Date(2000 + (next() % 40), next() % 12, 1 + (next() % 28), 12);
      jest.setSystemTime(day);
      const today = [day.getDate(), day.getMonth() + 1]
        .map((n) => String(n).padStart(2, '0'))
        .concat(String(day.getFullYear()))
        .join('.');
      const code = phoneToCode(digits);
      expect(code).toMatch(/^APP!DC\d{11}[0-9A-F]{1,8}$/);
      expect(code).not.toMatch(/^APP!DC\d{11}0/);
      expect(code).toBe(`APP!DC${digits}${hex(`${digits}%${today}`)}`);
      // Six characters of "APP!DC", eleven digits and eight of a full-length check make 25.
      if (code.length < 6 + 11 + 8) short++;
    }
    // Roughly one in sixteen checks is below 16^7; make sure the case was met.
    expect(short).toBeGreaterThan(0);
  });
});
