import {
  onlyNumbers,
  PHONE_MASK,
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

describe('validatePhone', () => {
  it.each([
    ['+7 (', false],
    ['+7 (999) 999-99-9', false],
    ['+7 (999) 999-99-99', true],
    ['799999999991', true],
  ])('%p → %p', (text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });

  it('a fully typed mask has exactly the eleven digits it needs', () => {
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
    expect(validteEmail(text)).toBe(valid);
  });
});

it('accepts every birthday', () => {
  expect([0, -1e12, NaN, undefined].every((b) => validateBirthday(b))).toBe(true);
});
