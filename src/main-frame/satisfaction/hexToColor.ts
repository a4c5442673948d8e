const FALLBACK = '#103580';

/** A CSS colour from a text such as "#5A5A5A": six hexadecimal digits, else the colour of "103580". */
export function hexToColor(text: string): string {
  const digits = text.toUpperCase().replaceAll('#', '');
  return /^[0-9A-F]{6}$/.test(digits) ? `#${digits}` : FALLBACK;
}
