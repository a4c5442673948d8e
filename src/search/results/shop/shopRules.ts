import type { SearchBean } from '../../service';
import { STORE_LIST_DIVIDER, STORE_LIST_DIVIDER_GUESS } from '../../service';

/** A price shown as its integer part and the rest. */
export interface PriceParts {
  integer: string;
  rest: string;
}

/** A text that reads as a finite number, else undefined. */
function numberOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The price split: the number truncated toward zero, and the rest of the text from its first ".".
 * (Removing the integer's first occurrence from the text would print garbage for forms such as "1e3";
 * for every decimal text both rules agree.) Missing or no number: both parts empty.
 */
export function splitPrice(price: string | undefined): PriceParts {
  const value = numberOf(price);
  if (price === undefined || value === undefined) return { integer: '', rest: '' };
  const integer = String(Math.trunc(value));
  const dot = price.indexOf('.');
  return { integer, rest: dot < 0 ? '' : price.slice(dot).trim() };
}

const intOf = (text: string | undefined): number => {
  const value = numberOf(text);
  return value !== undefined && Number.isInteger(value) ? value : 0;
};

/** The good-comment percentage, truncated; 0 without comments. */
export function goodCommentPercent(
  commentCount: string | undefined,
  goodCommentCount: string | undefined,
): number {
  const comments = intOf(commentCount);
  if (comments === 0 || goodCommentCount === undefined) return 0;
  return Math.trunc((intOf(goodCommentCount) * 100) / comments);
}

/** The store's score as a number, 0 when missing or unreadable. */
export function scoreValue(score: string | undefined): number {
  return numberOf(score) ?? 0;
}

export type Star = 'selected' | 'half' | 'unselected';

/** What the stars log while they are worked out. */
export interface StarLog {
  line(text: string): void;
  unreadable(score: string | undefined): void;
}

const realText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** Five stars for a score text: whole stars, a half one for a fraction, then empty ones; 0..5. */
export function scoreStars(score: string | undefined, log?: StarLog): Star[] {
  const read = numberOf(score);
  if (read === undefined) log?.unreadable(score);
  else log?.line(`result ${realText(read)}`);
  const value = read ?? 0;
  const floor = Math.floor(value);
  // A negative score shows no half star either.
  const half = value > floor && value > 0;
  log?.line(`reuslt ${floor} ${String(value > floor)}`);
  const full = Math.min(5, Math.max(0, floor));
  const stars: Star[] = Array.from({ length: full }, () => 'selected');
  if (full !== 5 && half) stars.push('half');
  while (stars.length < 5) stars.push('unselected');
  return stars;
}

/** A product row's height with its top margin, design units. */
export function productRowHeight(): number {
  return 8 + 168;
}

/** A store row's height with its top margin, design units: a divider heading, a card with or without products. */
export function storeRowHeight(bean: SearchBean): number {
  if (isDivider(bean)) return 52;
  return 8 + (bean.products.length > 0 ? 221 : 120);
}

/** Whether a store row is one of the two divider headings. */
export function isDivider(bean: SearchBean): boolean {
  return bean.storeName === STORE_LIST_DIVIDER || bean.storeName === STORE_LIST_DIVIDER_GUESS;
}
