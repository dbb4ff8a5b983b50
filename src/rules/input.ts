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
