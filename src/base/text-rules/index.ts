// The text rules of the forms: phone numbers, names, e-mail addresses, ID numbers.
export type { EmailPolicy } from './textRules';
export {
  ID_NUMBER_LENGTH,
  isCjkIdeograph,
  isEmailAddress,
  isIdNumber,
  isIdNumberPrefix,
  isLandlineNumber,
  isMobileNumber,
  isPhoneNumber,
  isPlainName,
  isRealName,
} from './textRules';
