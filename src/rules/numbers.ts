// How amounts and points are written on screen: plainly (no grouping, no needless
// decimals) or as money with exactly two decimals.

/** Shown in place of a value that is not a number (e.g. an unreadable price). */
export const NOT_A_NUMBER = '—';

/** 250, 37.5, 1234567: no unit, no thousands grouping, no trailing zeros. */
export function formatPlain(n: number): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return NOT_A_NUMBER;
  const text = String(n);
  if (!text.includes('e')) return text;
  // Very large or very small values come out in exponent form ("1e+21", "1.5e-7"): move
  // the point in the shortest digits themselves, so that no digit is lost or made up.
  const [mantissa, exponent] = text.split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** 150 → "150.00₽", 37.5 → "37.50₽": two decimals, the sign without a space. */
export function formatMoney(n: number): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return NOT_A_NUMBER;
  const fixed = n.toFixed(2);
  // A tiny negative amount rounds to zero; it must not read "-0.00".
  return `${fixed === '-0.00' ? '0.00' : fixed}₽`;
}
