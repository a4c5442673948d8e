const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** The account pages' mobile-number rule: 11 digits, the first 1, the second 3 to 9. */
export function validatePhone(phone: string | null | undefined): boolean {
  return typeof phone === 'string' && PHONE.test(phone);
}
