import { isMobileNumber } from '@/base/text-rules';

/** The characters a login password may hold besides ASCII letters and digits. */
const PASSWORD_MARKS = '[]~!,#$%^&*|?><:;.+-=_\'/(){}\\`@"';
const NOT_PASSWORD_CHAR = new RegExp(`[^A-Za-z0-9${PASSWORD_MARKS.replace(/[\\\]^-]/g, '\\$&')}]`, 'gu');

/** The four inputs of the login page. */
export type LoginField = 'userName' | 'password' | 'phone' | 'code';

const digitsOnly = (text: string) => text.replace(/\D/g, '');
const limit = (text: string, length: number) => text.slice(0, length);

/**
 * What an input keeps of a typed or pasted text: the phone and the code keep digits (at most 11 and
 * 6), the user name at most 11 characters, the password only the allowed characters (at most 20).
 */
export function filterLoginInput(field: LoginField, text: string): string {
  switch (field) {
    case 'phone':
      return limit(digitsOnly(text), 11);
    case 'code':
      return limit(digitsOnly(text), 6);
    case 'userName':
      return limit(text, 11);
    case 'password':
      return limit(text.replace(NOT_PASSWORD_CHAR, ''), 20);
  }
}

/** The texts of the four inputs. */
export interface LoginTexts {
  userName: string;
  password: string;
  phone: string;
  code: string;
}

/** The password form's "登录" is enabled while both its inputs hold text. */
export function passwordLoginEnabled(texts: LoginTexts): boolean {
  return texts.userName !== '' && texts.password !== '';
}

/** The code form's "登录" is enabled for a valid number with a code of six characters. */
export function smsLoginEnabled(texts: LoginTexts): boolean {
  return isMobileNumber(texts.phone) && texts.code.length === 6;
}
