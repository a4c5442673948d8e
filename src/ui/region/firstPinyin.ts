import { pinyin } from 'pinyin-pro';

/** The first syllable of the text's tone-marked pinyin ("安徽" → "ān"); "" for "". */
export function firstPinyin(text: string): string {
  if (text === '') return '';
  const syllables = pinyin(text, { toneType: 'symbol', separator: ',' });
  const cut = syllables.indexOf(',');
  return cut < 0 ? syllables : syllables.slice(0, cut);
}

/**
 * The sorting letter of a region name: the first character of its first syllable in upper case. A
 * vowel syllable keeps its tone mark (安 → "Ā"), so such names sort after Z; characters without pinyin
 * stay as they are.
 */
export function letterOf(name: string): string {
  return firstPinyin(name).charAt(0).toUpperCase();
}
