/** One node of a region picker's tree: a region with its sorting letter and, once known, its children. */
export class Point<T> {
  /** The region code as a number. */
  code?: number;
  /** The region's server id as decimal text. */
  no?: string;
  /** The child nodes once known. */
  child?: Point<T>[];
  /** The region's level. */
  depth?: number;
  /** The initial letter used for sorting and the letter column. */
  letter?: string;
  name?: string;
  /** The region record the node was made from. */
  data?: T;

  constructor(init: Partial<Point<T>> = {}) {
    Object.assign(this, init);
  }

  /** Whether the child list is known and not empty. */
  get hasChildren(): boolean {
    return this.child !== undefined && this.child.length > 0;
  }

  toString(): string {
    const field = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));
    return (
      `Point{code: ${field(this.code)}, no: ${field(this.no)}, name: ${field(this.name)}, ` +
      `depth: ${field(this.depth)}, letter: ${field(this.letter)}, child: ${this.child?.length ?? 0}}`
    );
  }
}

/** The cache key of a node: code and depth in decimal joined by "-" ("null" for a missing part). */
export function cacheKeyOf(point: Point<unknown>): string {
  return `${point.code ?? 'null'}-${point.depth ?? 'null'}`;
}

/** Code of the placeholder that stands for a level with no choice yet. */
export const PLACEHOLDER_CODES = { province: -1000, city: -2000, area: -3000, street: -4000 } as const;

/** Texts of the four placeholders. */
export const PLACEHOLDER_NAMES = {
  province: '省份/地区',
  city: '城市',
  area: '区县',
  street: '街道',
} as const;

/**
 * Orders nodes by letter in plain text order (code units, so accented capitals follow Z). A node
 * without a letter goes before those with one, which keeps the order consistent for the sort.
 */
export function compareByLetter(a: Point<unknown>, b: Point<unknown>): number {
  if (a.letter === undefined || b.letter === undefined) {
    if (a.letter === b.letter) return 0;
    return a.letter === undefined ? -1 : 1;
  }
  if (a.letter === b.letter) return 0;
  return a.letter < b.letter ? -1 : 1;
}
