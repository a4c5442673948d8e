const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** A mainland mobile number: 11 digits whose first two are 13 to 19. */
export function validatePhone(text: string): boolean {
  return text !== '' && MOBILE.test(text);
}
