/**
 * What a store keeps beside the image under a name: no image at all, an image saved without a
 * summary (or by a store that keeps none), or the summary saved with the image.
 */
export type KeptSummary =
  | { readonly kind: 'no-image' }
  | { readonly kind: 'no-summary' }
  | { readonly kind: 'kept'; readonly summary: unknown };

/**
 * Where a database's whole image (the SQLite file's bytes) is kept between sessions. `save` must be
 * atomic: after a failed or interrupted save, `load` gives the previous image, never a mix of both.
 */
export interface DatabaseImageStore {
  /** The last image saved under `name`, or undefined when none was. */
  load(name: string): Promise<Uint8Array | undefined>;
  /**
   * Replaces the image under `name`, and the summary beside it (none when undefined) in the same
   * write; resolves only once both are durable.
   */
  save(name: string, image: Uint8Array, summary?: unknown): Promise<void>;
  /** The summary saved with the image under `name`; stores that keep none may leave this out. */
  loadSummary?(name: string): Promise<KeptSummary>;
  /** Drops the image under `name`. */
  remove(name: string): Promise<void>;
}

/** One kept image: its name and its length in bytes. */
export interface StoredImageEntry {
  readonly name: string;
  readonly size: number;
}

/** A store whose images can be listed with their sizes and dropped all at once (the picture cache). */
export interface ListableImageStore extends DatabaseImageStore {
  entries(): Promise<StoredImageEntry[]>;
  clear(): Promise<void>;
}

/** Keeps images in this object only: the Node test and benchmark store, and the fallback without IndexedDB. */
export class MemoryImageStore implements ListableImageStore {
  private readonly images = new Map<string, Uint8Array>();
  private readonly summaries = new Map<string, unknown>();

  load(name: string): Promise<Uint8Array | undefined> {
    const image = this.images.get(name);
    return Promise.resolve(image ? image.slice() : undefined);
  }

  save(name: string, image: Uint8Array, summary?: unknown): Promise<void> {
    // Copies, so a later change of the caller's objects cannot reach what was saved.
    this.images.set(name, image.slice());
    if (summary === undefined) this.summaries.delete(name);
    else this.summaries.set(name, structuredClone(summary));
    return Promise.resolve();
  }

  loadSummary(name: string): Promise<KeptSummary> {
    if (!this.images.has(name)) return Promise.resolve({ kind: 'no-image' });
    if (!this.summaries.has(name)) return Promise.resolve({ kind: 'no-summary' });
    return Promise.resolve({ kind: 'kept', summary: structuredClone(this.summaries.get(name)) });
  }

  remove(name: string): Promise<void> {
    this.images.delete(name);
    this.summaries.delete(name);
    return Promise.resolve();
  }

  entries(): Promise<StoredImageEntry[]> {
    return Promise.resolve([...this.images].map(([name, image]) => ({ name, size: image.byteLength })));
  }

  clear(): Promise<void> {
    this.images.clear();
    this.summaries.clear();
    return Promise.resolve();
  }
}
