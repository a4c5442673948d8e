import type { Gradient } from '../style/gradient';

/** Hint, words and labels in the design's gold; the hint at half opacity. */
export const SEARCH_GOLD = 0xffd8c39d;
export const SEARCH_HINT_COLOR = 0x80d8c39d;
/** The label when the server gives none, or an empty one (an empty label would draw no button). */
export const DEFAULT_BUTTON_TEXT = '搜索';
/** The button's gradient when its colour does not read: top left to bottom right. */
export const DEFAULT_BUTTON_GRADIENT: Gradient = {
  kind: 'linear',
  begin: { x: -1, y: -1 },
  end: { x: 1, y: 1 },
  rotation: 0,
  colors: [0xffbe965a, 0xffd4bb86],
  positions: [0, 1],
};

/** 500 is medium, 600 semi-bold, anything else regular. */
export function searchFontWeight(weight: number | undefined): 400 | 500 | 600 {
  return weight === 500 || weight === 600 ? weight : 400;
}

/** The city as the box shows it: every "市" removed; past four characters, three and "...". */
export function searchCityText(city: string | undefined): string {
  const chars = Array.from((city ?? '').replaceAll('市', ''));
  return chars.length > 4 ? `${chars.slice(0, 3).join('')}...` : chars.join('');
}

/** The button's label; an empty one counts as missing. */
export function searchButtonText(text: string | undefined): string {
  return text === undefined || text === '' ? DEFAULT_BUTTON_TEXT : text;
}

/** The word on page `page` of `count` words. */
export function wordIndexOf(page: number, count: number): number {
  return count > 0 ? ((page % count) + count) % count : 0;
}
