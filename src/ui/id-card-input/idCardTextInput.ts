const DIGITS = /^\d*$/;
const ID_NUMBER = /^\d{17}[\dxX]$/;

/**
 * The ID-number field's rule for a controlled input: the new text when it is empty, fewer than 18
 * digits, or 17 digits and a digit, "x" or "X"; otherwise the old text, so the edit is refused.
 * While an IME composes, the caller passes the text through unchanged and applies this on commit.
 */
export function idCardTextInput(oldValue: string, newValue: string): string {
  if (newValue === '') return newValue;
  if (newValue.length < 18) return DIGITS.test(newValue) ? newValue : oldValue;
  return ID_NUMBER.test(newValue) ? newValue : oldValue;
}
