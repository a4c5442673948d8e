/**
 * Where a database's whole image (the SQLite file's bytes) is kept between sessions. `save` must be
 * atomic: after a failed or interrupted save, `load` gives the previous image, never a mix of both.
 */
export interface DatabaseImageStore {
  /** The last image saved under `name`, or undefined when none was. */
  load(name: string): Promise<Uint8Array | undefined>;
  /** Replaces the image under `name`; resolves only once the new image is durable. */
  save(name: string, image: Uint8Array): Promise<void>;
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

  load(name: string): Promise<Uint8Array | undefined> {
    const image = this.images.get(name);
    return Promise.resolve(image ? image.slice() : undefined);
  }

  save(name: string, image: Uint8Array): Promise<void> {
    // A copy, so a later change of the caller's buffer cannot reach the saved image.
    this.images.set(name, image.slice());
    return Promise.resolve();
  }

  remove(name: string): Promise<void> {
    this.images.delete(name);
    return Promise.resolve();
  }

  entries(): Promise<StoredImageEntry[]> {
    return Promise.resolve([...this.images].map(([name, image]) => ({ name, size: image.byteLength })));
  }

  clear(): Promise<void> {
    this.images.clear();
    return Promise.resolve();
  }
}
