/*
 * Checks the rules for typed text with tables of inputs and results, mostly at the limits where an
 * answer flips. Phone entry is tested in two stages: masked() runs the raw text through the input
 * library's own formatter, and readPhoneEntry then gets that result together with what the field
 * held before. A row can therefore fail through a change in the mask, in the library or in the
 * rule.
 */
import {
  isWholePhone,
  onlyNumbers,
  PHONE_ENTRY_MASK,
  PHONE_MASK,
  readPhoneEntry,
  validateBirthday,
  validateCode,
  validateName,
  validatePhone,
  validteEmail,
} from '.';

describe('onlyNumbers', () => {
  it.each([
    ['+7 (999) 999-99-99', '79999999999'],
    ['', ''],
    ['нет цифр', ''],
    ['a1b2c3', '123'],
    // Only ASCII digits count: Arabic-Indic and full-width digits are dropped.
    ['٣٤５6', '6'],
  ])('%p → %p', (text, digits) => {
    expect(onlyNumbers(text)).toBe(digits);
  });

  it('gives the empty text without an argument', () => {
    expect(onlyNumbers()).toBe('');
  });
});

// What the masked input hands over for the raw text it holds after a keystroke or a paste
// (the input library's own formatter, as the phone and the browser run it).
/* eslint-disable @typescript-eslint/no-require-imports -- the formatter ships untyped */
const { default: Mask } = require('react-native-advanced-input-mask/lib/commonjs/web/helper/Mask') as {
  /**
   * These casts describe just the parts used here and nothing checks them against the library. If
   * its internal files move or change shape, the tests fail at run time, not in the type check.
   */
  default: {
    getOrCreate(
      format: string,
      notations: [],
    ): { apply(text: unknown): { formattedText: { string: string } } };
  };
};
const { default: CaretString } =
  require('react-native-advanced-input-mask/lib/commonjs/web/model/CaretString') as {
    default: new (text: string, caret: number, gravity: object) => unknown;
  };
const { CaretGravityType } = require('react-native-advanced-input-mask/lib/commonjs/web/model/types') as {
  CaretGravityType: { Forward: unknown };
};
/* eslint-enable @typescript-eslint/no-require-imports */

function masked(raw: string): string {
  // The caret stands at the end of the raw text, where typing or pasting leaves it.
  const caret = new CaretString(raw, raw.length, {
    type: CaretGravityType.Forward,
    autocomplete: true,
    autoskip: false,
  });
  return Mask.getOrCreate(PHONE_ENTRY_MASK, []).apply(caret).formattedText.string;
}

describe('readPhoneEntry', () => {
  // previous: what the field held; raw: what the input holds after the keystroke or paste.
  it.each([
    // typing, one key at a time
    ['an 8 typed first into the empty field is the +7', '', '8', '+7 ('],
    ['then the digits go on after +7', '+7 (', '+7 (9', '+7 (9'],
    ['a 7 typed first is the +7 itself', '', '7', '+7'],
    ['a 9 typed first', '', '9', '+7 (9'],
    ['an 8 typed after the +7 is a digit (8xx codes)', '+7 (', '+7 (8', '+7 (8'],
    ['an 8 later in the number is a digit', '+7 (9', '+7 (98', '+7 (98'],
    ['the last digit completes the number', '+7 (916) 123-45-6', '+7 (916) 123-45-67', '+7 (916) 123-45-67'],
    ['a digit past the end is refused', '+7 (916) 123-45-67', '+7 (916) 123-45-678', '+7 (916) 123-45-67'],
    ['…also for an 8xx number', '+7 (812) 123-45-67', '+7 (812) 123-45-678', '+7 (812) 123-45-67'],
    ['deleting a digit', '+7 (916) 123-45-67', '+7 (916) 123-45-6', '+7 (916) 123-45-6'],
    // a whole number typed fast or pasted
    ['11 digits from 8', '', '89161234567', '+7 (916) 123-45-67'],
    ['11 digits from 7', '', '79161234567', '+7 (916) 123-45-67'],
    ['8 with brackets, spaces and dashes', '', '8 (916) 123-45-67', '+7 (916) 123-45-67'],
    ['8 with dashes', '', '8-916-123-45-67', '+7 (916) 123-45-67'],
    ['+7 and ten digits', '', '+79161234567', '+7 (916) 123-45-67'],
    ['+7 written out', '', '+7 (916) 123-45-67', '+7 (916) 123-45-67'],
    ['ten digits of an 8xx number', '', '8121234567', '+7 (812) 123-45-67'],
    ['pasted after the prefix an 8 left', '+7 (', '+7 (89161234567', '+7 (916) 123-45-67'],
    ['pasted over a whole other number', '+7 (812) 123-45-67', '89161234567', '+7 (916) 123-45-67'],
    ['the same number pasted again with its 8', '+7 (916) 123-45-67', '89161234567', '+7 (916) 123-45-67'],
    ['11 digits that start otherwise: cut to ten', '', '91612345678', '+7 (916) 123-45-67'],
  ])('%s', (_, previous, raw, held) => {
    // The order of checks in readPhoneEntry matters for 8xx numbers. Typing 8 after the complete
    // 8121234567 gives 81212345678, eleven digits starting with 8. Read as a whole number it would
    // lose its first 8 and become +7 (121) 234-56-78; because it begins with the ten digits
    // already held, it is refused first. The pasted 89161234567 doesn't begin with the held
    // digits, so its 8 is dropped and the other ten are kept.
    expect(readPhoneEntry(previous, masked(raw))).toBe(held);
  });

  it.each([
    ['+7 (916) 123-45-67', true],
    ['+7 (916) 123-45-6', false],
    ['+7 (891) 612-34-56', true],
    ['8 (916) 123-45-67', false],
    ['', false],
  ])('%p may be called: %p', (text, whole) => {
    // "8 (916) 123-45-67" has eleven digits but fails for want of the "+7"; an 8 right after "+7"
    // is an ordinary digit.
    expect(isWholePhone(text)).toBe(whole);
  });
});

describe('validatePhone', () => {
  it.each([
    ['+7 (', false],
    ['+7 (999) 999-99-9', false],
    ['+7 (999) 999-99-99', true],
    ['799999999991', true],
  ])('%p → %p', (text, valid) => {
    // The limit is a minimum only: twelve digits pass, while "+7 (999) 999-99-9" has ten, counting
    // the 7.
    expect(validatePhone(text)).toBe(valid);
  });

  it('a fully typed mask has exactly the eleven digits it needs', () => {
    // Ten zeros in the mask become nines, and the 7 of "+7" is the eleventh digit.
    expect(onlyNumbers(PHONE_MASK.replace(/0/g, '9'))).toHaveLength(11);
  });
});

describe('validateCode', () => {
  it.each([
    ['123', false],
    ['1234', true],
    ['1a2b3', false],
    ['1a2b3c4', true],
  ])('%p → %p', (text, valid) => {
    // Letters are dropped before counting, so "1a2b3" has three digits and "1a2b3c4" has the four
    // required.
    expect(validateCode(text)).toBe(valid);
  });
});

describe('validateName', () => {
  it.each([
    ['Ива', false],
    ['Иван', true],
    [' Ив ', true],
    ['А'.repeat(20), true],
    ['А'.repeat(21), false],
    [' ' + 'А'.repeat(19) + ' ', false],
  ])('%p → %p', (text, valid) => {
    // Spaces count: " Ив " reaches the minimum of 4, and 19 letters between two spaces make 21,
    // one over the maximum.
    expect(validateName(text)).toBe(valid);
  });
});

describe('validteEmail', () => {
  it.each([
    ['', true],
    [undefined, true],
    ['ivan@mail.ru', true],
    ['ivan.petrov+shop@mail.co.uk', true],
    ["o'neil@x-y.ru", true],
    ['"ivan\\ petrov"@mail.ru', true],
    ['"ivan petrov"@mail.ru', false],
    ['ivan@[192.168.0.1]', true],
    ['Ivan@mail.ru', false],
    ['ivan@Mail.ru', false],
    ['ivan.mail.ru', false],
    ['ivan@mail', false],
    ['ivan@-mail.ru', false],
    ['ivan..petrov@mail.ru', false],
    ['ivan@[300.1.1.1]', false],
    // The whole text must be the address.
    ['my mail is a@b.ru, thanks', false],
    [' ivan@mail.ru', false],
  ])('%p → %p', (text, valid) => {
    // Inside quotes a space passes only after a backslash, capitals fail because the pattern
    // ignores no case, and 300 is beyond the 255 allowed in a bracketed IP address.
    expect(validteEmail(text)).toBe(valid);
  });
});

it('accepts every birthday', () => {
  // The argument is never looked at, so even NaN and undefined pass.
  expect([0, -1e12, NaN, undefined].every((b) => validateBirthday(b))).toBe(true);
});
