import { isIdNumberPrefix } from '@/base/text-rules';

/**
 * The ID-number field's rule for a controlled input: the new text when it is empty, fewer than 18
 * digits, or 17 digits and a digit, "x" or "X"; otherwise the old text, so the edit is refused.
 * Used through `useFilteredInput`, which applies it once an input-method composition commits.
 */
export function idCardTextInput(oldValue: string, newValue: string): string {
  return isIdNumberPrefix(newValue) ? newValue : oldValue;
}
