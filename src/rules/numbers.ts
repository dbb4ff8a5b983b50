// How amounts and points are written on screen: plainly (no grouping, no needless
// decimals) or as money with exactly two decimals.

/** Shown in place of a value that is not a number (e.g. an unreadable price). */
export const NOT_A_NUMBER = '—';

/** 250, 37.5, 1234567: no unit, no thousands grouping, no trailing zeros. */
export function formatPlain(n: number): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return NOT_A_NUMBER;
  const text = String(n);
  if (!text.includes('e')) return text;
  // Very large or very small values would come out in exponent form ("1e+21").
  if (Number.isInteger(n)) return BigInt(n).toString();
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** 150 → "150.00₽", 37.5 → "37.50₽": two decimals, the sign without a space. */
export function formatMoney(n: number): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return NOT_A_NUMBER;
  const fixed = n.toFixed(2);
  // A tiny negative amount rounds to zero; it must not read "-0.00".
  return `${fixed === '-0.00' ? '0.00' : fixed}₽`;
}
