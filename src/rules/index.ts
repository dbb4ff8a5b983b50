export {
  PHONE_ENTRY_MASK,
  PHONE_MASK,
  VALID_CODE_LENGTH,
  VALID_NAME_MAX_LENGTH,
  VALID_NAME_MIN_LENGTH,
  VALID_PHONE_LENGTH,
  isWholePhone,
  nationalDigits,
  onlyNumbers,
  readPhoneEntry,
  validateBirthday,
  validateCode,
  validateName,
  validatePhone,
  validteEmail,
} from './input';
export { dateToString, getRemainingTime, hasRemainingTime, setupDateLocale, unixToString } from './dates';
export { codesOfTodayAndTomorrow, phoneToCode } from './cardCode';
export { isFields } from './fields';
export { E_RECEIPTS_NEED_EMAIL, eReceiptsRefusal } from './eReceipts';
