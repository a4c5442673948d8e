import { getBackClientIp, getBackUserAgent } from '@/base/config';

import { GetBackRequest } from '../models';

const MARKS = ',[]~!`@#$%^&*|?><:;".+-=_\'/(){}\\';
const NOT_ALLOWED = new RegExp(`[^A-Za-z0-9${MARKS.replace(/[\\\]^-]/g, '\\$&')}]`, 'gu');

/** The hint under every new-password input. */
export const PASSWORD_HINT = '新密码为6-20位，字母、数字、符号至少包含2种';
/** The error text of two new passwords that differ. */
export const PASSWORDS_DIFFER = '两次密码输入不一致';

/** What a password input keeps: the first 20 characters, then only letters, digits and the 32 symbols. */
export function filterPassword(text: string): string {
  return text.slice(0, 20).replace(NOT_ALLOWED, '');
}

/** What a code input keeps: the first 6 characters, then only digits. */
export function filterCode(text: string): string {
  return text.slice(0, 6).replace(/\D/g, '');
}

/**
 * The getback request: the new password travels as typed (only the change and first-setting calls
 * are encrypted), with the fixed client address and agent of the protocol (settings in config/).
 */
export function getBackRequest(phone: string, code: string, newPassword: string): GetBackRequest {
  return new GetBackRequest({
    sms_answer: code,
    mobile: phone,
    new_password: newPassword,
    client_ip: getBackClientIp(),
    user_agent: getBackUserAgent(),
  });
}
