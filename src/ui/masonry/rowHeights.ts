/**
 * The drawn heights of a windowed list's rows, by row key. A list keeps its own unless it is given
 * one: an owner that outlives the list (a feed whose tabs swap the list out and back) keeps the
 * heights with it, so the list drawn again is as high as when its scroll offset was saved, and that
 * offset still fits once restored.
 */
export class RowHeights {
  private readonly byKey = new Map<string, number>();

  get(key: string): number | undefined {
    return this.byKey.get(key);
  }

  /** Keeps `height` for `key`; 0 (a row not laid out) keeps what was known. Whether it changed. */
  set(key: string, height: number): boolean {
    if (!(height > 0) || Math.abs((this.byKey.get(key) ?? 0) - height) <= 0.5) return false;
    this.byKey.set(key, height);
    return true;
  }

  /** Forgets every height (the rows are placed by the estimate again). */
  clear(): void {
    this.byKey.clear();
  }

  get size(): number {
    return this.byKey.size;
  }
}
