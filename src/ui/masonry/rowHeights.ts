/**
 * The drawn heights of a windowed list's rows, by row key. A list keeps its own unless it is given
 * one: an owner that outlives the list (a feed whose tabs swap the list out and back) keeps the
 * heights with it, so the list drawn again is as high as when its scroll offset was saved, and that
 * offset still fits once restored.
 */
export class RowHeights {
  private readonly byKey = new Map<string, number>();
  private changes = 0;

  /** Counts the changes: a list placing its rows by these heights sees when they are stale. */
  get version(): number {
    return this.changes;
  }

  get(key: string): number | undefined {
    return this.byKey.get(key);
  }

  /** Keeps `height` for `key`; 0 (a row not laid out) keeps what was known. Whether it changed. */
  set(key: string, height: number): boolean {
    if (!(height > 0) || Math.abs((this.byKey.get(key) ?? 0) - height) <= 0.5) return false;
    this.byKey.set(key, height);
    this.changes += 1;
    return true;
  }

  /** Forgets every height (the rows are placed by the estimate again). */
  clear(): void {
    this.byKey.clear();
    this.changes += 1;
  }

  get size(): number {
    return this.byKey.size;
  }
}
