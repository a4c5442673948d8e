/**
 * How a service pages: which page to ask for first, the rows of a reply, and the page after it.
 * `next` answers null when the reply was the last page.
 */
export interface PagePolicy<R, T, K = number> {
  readonly first: K;
  rows(reply: R): readonly T[];
  /** `key` asked for `reply`, whose rows are `page`; `loaded` counts every row held after it. */
  next(reply: R, key: K, page: readonly T[], loaded: number): K | null;
  /** The key the next page 1 asks for after this one answered (a cursor); `first` again when not given. */
  firstAfter?(reply: R, key: K): K;
}

/**
 * The reply says which page it is; the next is that page + 1, and an empty page ends the list (a
 * reply without its number counts as page 0).
 */
export function pageNumberFromReply<R, T>(
  rows: (reply: R) => readonly T[],
  pageOf: (reply: R) => number | null | undefined,
  first = 1,
): PagePolicy<R, T> {
  return { first, rows, next: (reply, _key, page) => (page.length === 0 ? null : (pageOf(reply) ?? 0) + 1) };
}

/** Pages counted by the client; a page shorter than `size` is the last. */
export function shortPageEnds<R, T>(
  rows: (reply: R) => readonly T[],
  size: number,
  first = 1,
): PagePolicy<R, T> {
  return { first, rows, next: (_reply, key, page) => (page.length < size ? null : key + 1) };
}

/** Pages counted by the client; an empty page is the last. */
export function emptyPageEnds<R, T>(rows: (reply: R) => readonly T[], first = 1): PagePolicy<R, T> {
  return { first, rows, next: (_reply, key, page) => (page.length === 0 ? null : key + 1) };
}

/** Pages counted by the client; the reply's flag (`has_more`) says whether another follows. */
export function hasMoreFlag<R, T>(
  rows: (reply: R) => readonly T[],
  hasMore: (reply: R) => boolean,
  first = 1,
): PagePolicy<R, T> {
  return { first, rows, next: (reply, key) => (hasMore(reply) ? key + 1 : null) };
}

/** Pages counted by the client; the reply gives the number of pages, and that page is the last. */
export function pageCount<R, T>(
  rows: (reply: R) => readonly T[],
  pages: (reply: R) => number | null | undefined,
  first = 1,
): PagePolicy<R, T> {
  return { first, rows, next: (reply, key) => (key < (pages(reply) ?? 0) ? key + 1 : null) };
}

/**
 * Asked by offset (the number of rows held); a page shorter than `size` is the last. A `size` of 0
 * ends the list only on an empty page.
 */
export function offsetPaging<R, T>(rows: (reply: R) => readonly T[], size = 0): PagePolicy<R, T> {
  return {
    first: 0,
    rows,
    next: (_reply, _key, page, loaded) => (page.length === 0 || page.length < size ? null : loaded),
  };
}

/** One page is the whole list (a service that does not page). */
export function singlePage<R, T>(rows: (reply: R) => readonly T[], first = 1): PagePolicy<R, T> {
  return { first, rows, next: () => null };
}

/**
 * Page 1 asks from a cursor (the sort value of the newest row): the first one from `policy.first`,
 * each later one from the cursor the last page 1 gave; a page 1 that gives none keeps the cursor.
 */
export function cursorFirstPage<R, T, K>(
  policy: PagePolicy<R, T, K>,
  cursorOf: (reply: R) => K | null,
): PagePolicy<R, T, K> {
  return { ...policy, firstAfter: (reply, key) => cursorOf(reply) ?? key };
}
