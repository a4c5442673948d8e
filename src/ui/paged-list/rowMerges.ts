/** How a page's rows land in the rows held: the rows held after it. */
export type Landing<T> = (held: readonly T[], page: readonly T[]) => readonly T[];

/** How a list's pages land: page 1 by one landing, a further page by another. */
export interface RowMerge<T> {
  readonly first: Landing<T>;
  readonly more: Landing<T>;
}

/** Where a list's rows are held when not in the list alone: shared by lists of one key or one feed. */
export interface RowStore<T> {
  /** Every row held (those the lists sharing it wrote too); null before any was written. */
  read(): readonly T[] | null;
  write(rows: readonly T[]): void;
}

/** The page stands for everything held. */
export const replaceRows = <T>(_held: readonly T[], page: readonly T[]): readonly T[] => page;

/** The page goes after what is held. */
export const appendRows = <T>(held: readonly T[], page: readonly T[]): readonly T[] => [...held, ...page];

/** How a held row and a fetched one are matched, and what stands for both afterwards. */
export interface SameItem<T> {
  same(held: T, fetched: T): boolean;
  /** The row kept for a match; the fetched one when not given. */
  update?(held: T, fetched: T): T;
}

function landItems<T>(item: SameItem<T>, atFront: boolean): Landing<T> {
  const update = (held: T, fetched: T) => (item.update ? item.update(held, fetched) : fetched);
  return (held, page) => {
    const rows = [...held];
    for (const fetched of page) {
      const at = rows.findIndex((row) => item.same(row, fetched));
      if (at >= 0) rows[at] = update(rows[at] as T, fetched);
      else if (atFront) rows.unshift(fetched);
      else rows.push(fetched);
    }
    return rows;
  };
}

/** A row already held is updated in place; a new one goes to the end (a cache shown first, then pages). */
export const mergeRows = <T>(item: SameItem<T>): Landing<T> => landItems(item, false);

/**
 * A row already held is updated in place; each new one goes to the head, so new rows A, B, C start
 * the list C, B, A (newer contents put in front).
 */
export const frontRows = <T>(item: SameItem<T>): Landing<T> => landItems(item, true);

/** Page 1 replaces the rows, a further page appends: the merge of every list that names none. */
export function appendPages<T>(): RowMerge<T> {
  return { first: replaceRows, more: appendRows };
}

/** Page 1 replaces the rows, a further page merges into them by item. */
export function mergePages<T>(item: SameItem<T>): RowMerge<T> {
  return { first: replaceRows, more: mergeRows(item) };
}
