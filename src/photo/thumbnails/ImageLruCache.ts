/** A cached thumbnail: its bytes and the object address drawn from them. */
export interface CachedThumbnail {
  readonly bytes: Uint8Array;
  readonly url: string;
}

/** Thumbnails kept at most. */
export const IMAGE_CACHE_SIZE = 500;

export interface ObjectUrls {
  create(bytes: Uint8Array): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = {
  create: (bytes) => URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/jpeg' })),
  revoke: (url) => {
    URL.revokeObjectURL(url);
  },
};

/**
 * The app-wide least-recently-used thumbnail cache, keyed by asset id and requested size; the
 * oldest unread entry goes first, and its object address is revoked with it.
 */
export class ImageLruCache {
  private static current: ImageLruCache | null = null;
  private readonly map = new Map<string, CachedThumbnail>();

  constructor(
    private readonly maxSize = IMAGE_CACHE_SIZE,
    private readonly urls: ObjectUrls = browserUrls,
  ) {}

  static get instance(): ImageLruCache {
    ImageLruCache.current ??= new ImageLruCache();
    return ImageLruCache.current;
  }

  get size(): number {
    return this.map.size;
  }

  /** The entry, moved to the most recent end; undefined on a miss. */
  get(assetId: string, size: number): CachedThumbnail | undefined {
    const key = keyOf(assetId, size);
    const entry = this.map.get(key);
    if (entry) {
      this.map.delete(key);
      this.map.set(key, entry);
    }
    return entry;
  }

  /** Stores the bytes as the newest entry (replacing an equal key) and drops the oldest beyond the limit. */
  put(assetId: string, size: number, bytes: Uint8Array): CachedThumbnail {
    const key = keyOf(assetId, size);
    this.drop(key);
    const entry = { bytes, url: this.urls.create(bytes) };
    this.map.set(key, entry);
    while (this.map.size > this.maxSize) {
      const oldest = this.map.keys().next().value;
      if (oldest === undefined) break;
      this.drop(oldest);
    }
    return entry;
  }

  private drop(key: string): void {
    const entry = this.map.get(key);
    if (!entry) return;
    this.map.delete(key);
    this.urls.revoke(entry.url);
  }
}

function keyOf(assetId: string, size: number): string {
  return `${size}\u0000${assetId}`;
}
