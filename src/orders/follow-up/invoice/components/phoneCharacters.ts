/** What a phone field keeps of typed or pasted text: digits, ",", "-" and "\\". */
export function phoneCharacters(text: string): string {
  return text.replace(/[^0-9,\-\\]/g, '');
}
