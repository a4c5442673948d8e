/** The suggested word the page was opened with, as the page keeps it. */
export interface CarouselWord {
  keyword: string;
  id: string;
  url: string;
  content_type: string;
}

/** The search page's arguments, read leniently: nothing here fails the page. */
export interface SearchPageArgs {
  /** 1 by default, 2 from the scene tab, 3 for a tag search. */
  entryType: number;
  carouselWord: CarouselWord;
  labelName: string;
}

export const NO_CAROUSEL_WORD: CarouselWord = Object.freeze({
  keyword: '',
  id: '',
  url: '',
  content_type: '',
});

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const WHOLE = /^\s*[+-]?\d+\s*$/;

function entryTypeOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && WHOLE.test(value)) return Number(value);
  return 1;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// From a link the word arrives as its JSON text.
function wordMapOf(value: unknown): Record<string, unknown> | undefined {
  if (isMap(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Reads "entryType", "carousel_word" and "labelName" of the route's arguments (or none). */
export function readSearchPageArgs(
  map: Readonly<Record<string, unknown>> | null | undefined,
): SearchPageArgs {
  const word = wordMapOf(map?.carousel_word);
  return {
    entryType: entryTypeOf(map?.entryType),
    carouselWord: word
      ? {
          keyword: textOf(word.name),
          id: textOf(word.id),
          url: textOf(word.carouselwordUrl),
          content_type: textOf(word.typeName),
        }
      : NO_CAROUSEL_WORD,
    labelName: textOf(map?.labelName),
  };
}
