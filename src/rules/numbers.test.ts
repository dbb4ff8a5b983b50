/*
 * Checks the two ways of writing a number: formatPlain keeps its digits and never shows an
 * exponent, formatMoney gives two decimals, and both write a dash for what isn't finite.
 */
import { NOT_A_NUMBER, formatMoney, formatPlain } from './numbers';

describe('formatPlain', () => {
  it.each([
    [250, '250'],
    [37.5, '37.5'],
    [0, '0'],
    [-0, '0'],
    [-12.25, '-12.25'],
    [1234567, '1234567'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e21, '-2500000000000000000000'],
    // Far below 20 decimals, or with more digits than 20 decimals hold.
    [1e-25, '0.0000000000000000000000001'],
    [1.2345678901234566e-7, '0.00000012345678901234566'],
  ])('%p → %p', (n, text) => {
    // For 1.5e-7 the digits are "15" and the point falls at 1 - 7 = -6, so six zeros precede them:
    // 0.00000015.
    expect(formatPlain(n)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity, undefined as unknown as number])(
    'writes %p as a dash instead of a number',
    (n) => {
      expect(formatPlain(n)).toBe(NOT_A_NUMBER);
    },
  );
});

describe('formatMoney', () => {
  it.each([
    [150, '150.00₽'],
    [37.5, '37.50₽'],
    [0, '0.00₽'],
    [12.345, '12.35₽'],
    [1234567.891, '1234567.89₽'],
    [-0.001, '0.00₽'],
    [-5, '-5.00₽'],
  ])('%p → %p', (n, text) => {
    expect(formatMoney(n)).toBe(text);
  });

  it('writes an unreadable amount as a dash', () => {
    expect(formatMoney(NaN)).toBe(NOT_A_NUMBER);
  });
});
