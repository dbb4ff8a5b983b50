// What the customer types: phone numbers, codes, names and e-mail addresses.

export const VALID_PHONE_LENGTH = 11;
export const VALID_CODE_LENGTH = 4;
export const VALID_NAME_MIN_LENGTH = 4;
export const VALID_NAME_MAX_LENGTH = 20;
export const PHONE_MASK = '+7 ([000]) [000]-[00]-[00]';

/** The ASCII digits of a text, in order (a masked phone becomes the digits we send). */
export function onlyNumbers(text: string = ''): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

/**
 * The mask of the phone entry: one digit more than `PHONE_MASK` shows, so that a whole
 * 11-digit number typed or pasted at once ("89161234567") reaches `readPhoneEntry` uncut.
 */
export const PHONE_ENTRY_MASK = `${PHONE_MASK}[9]`;

const NATIONAL_LENGTH = VALID_PHONE_LENGTH - 1;

/** The digits after the country's "+7" (a text without it is read as digits only). */
export function nationalDigits(text: string): string {
  const digits = onlyNumbers(text);
  return String(text ?? '')
    .trimStart()
    .startsWith('+7')
    ? digits.slice(1)
    : digits;
}

/** "+7 (916) 123-45-67" from the ten digits after +7. */
function formatWhole(national: string): string {
  const d = national;
  return `+7 (${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6, 8)}-${d.slice(8, 10)}`;
}

/**
 * What the phone field holds after a change from `previous` to the masked `text`, the way a
 * customer at home dials:
 * - an 8 typed as the first digit into the empty field is the domestic prefix: it stands for
 *   the +7 already shown, so only "+7 (" remains;
 * - a whole 11-digit number that starts with 7 or 8 ("8 (916) 123-45-67", "79161234567") is
 *   +7 and the ten digits after it;
 * - digits typed past the end of a complete number are refused; anything else beyond ten
 *   digits is cut to ten, as the mask would.
 * The result is always in the form of `PHONE_MASK`.
 */
export function readPhoneEntry(previous: string, text: string): string {
  const before = nationalDigits(previous);
  const now = nationalDigits(text);
  if (!previous && now === '8') return '+7 (';
  if (now.length <= NATIONAL_LENGTH) return text;
  if (before.length === NATIONAL_LENGTH && now.startsWith(before)) return formatWhole(before);
  const whole = now.length === VALID_PHONE_LENGTH && (now[0] === '7' || now[0] === '8');
  return formatWhole(whole ? now.slice(1) : now.slice(0, NATIONAL_LENGTH));
}

/** The number may be called: "+7" and exactly ten digits after it. */
export function isWholePhone(text: string): boolean {
  return (
    String(text ?? '')
      .trimStart()
      .startsWith('+7') && nationalDigits(text).length === NATIONAL_LENGTH
  );
}

export function validatePhone(text: string): boolean {
  return onlyNumbers(text).length >= VALID_PHONE_LENGTH;
}

export function validateCode(text: string): boolean {
  return onlyNumbers(text).length >= VALID_CODE_LENGTH;
}

/** Counted as typed: no trimming, so surrounding spaces count. */
export function validateName(text: string): boolean {
  const length = String(text ?? '').length;
  return length >= VALID_NAME_MIN_LENGTH && length <= VALID_NAME_MAX_LENGTH;
}

// The general e-mail pattern after RFC 5322, lower case only (the e-mail fields
// lower-case what is typed). Anchored: the whole text must be one address, so that
// "my mail is a@b.ru, thanks" is not saved as an e-mail.
const EMAIL =
  /^(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/;

/** An empty e-mail is fine: the field is optional. */
export function validteEmail(text?: string): boolean {
  if (!text) return true;
  return EMAIL.test(text);
}

/** Every birthday is accepted. */
export function validateBirthday(_value?: unknown): boolean {
  return true;
}
