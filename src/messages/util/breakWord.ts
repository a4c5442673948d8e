/** The zero-width space: a break chance that draws nothing. */
export const ZERO_WIDTH_SPACE = '\u200b';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The text's user-perceived characters joined by zero-width spaces, so a one-line text can be cut with
 * an ellipsis after any character (emoji sequences and combined marks stay whole).
 */
export function breakWord(text: string): string {
  if (text === '') return '';
  return Array.from(segmenter.segment(text), (part) => part.segment).join(ZERO_WIDTH_SPACE);
}
