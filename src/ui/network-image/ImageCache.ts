import type { DecodedImage } from './DecodedImage';
import type { ImageStream } from './ImageStream';

/** A key of the decoded-image cache: found by `probe.equals(stored)`, bucketed by `hashCode`. */
export interface ImageKey {
  /** Whether this key (the probe) finds `other`; equal keys must have equal hash codes. */
  equals(other: unknown): boolean;
  hashCode(): string;
}

/** The decoded-image cache's default bound: 200 MiB of decoded pixels. */
export const DEFAULT_IMAGE_CACHE_BYTES = 200 * 1024 * 1024;

interface Entry {
  readonly key: ImageKey;
  readonly stream: ImageStream;
  /** Set once the picture is decoded and counted. */
  image: DecodedImage | null;
}

/**
 * The process-wide cache of decoded pictures: least recently used first out, bounded by the bytes of
 * decoded pixels. A load is kept from the moment it starts, so concurrent views of one picture share it;
 * only finished pictures count towards the bound. A load that fails leaves the cache, so the next view
 * of that picture loads it again; a picture larger than the whole bound is shown but not kept.
 */
export class ImageCache {
  private readonly buckets = new Map<string, Entry[]>();
  /** Every entry, least recently used first. */
  private readonly order = new Set<Entry>();
  private bytes = 0;
  private bound: number;

  constructor(maximumSizeBytes = DEFAULT_IMAGE_CACHE_BYTES) {
    this.bound = ImageCache.checkedBound(maximumSizeBytes);
  }

  /** The bound in bytes; lowering it evicts at once. */
  get maximumSizeBytes(): number {
    return this.bound;
  }

  set maximumSizeBytes(value: number) {
    this.bound = ImageCache.checkedBound(value);
    this.trim();
  }

  /** Bytes of the decoded pictures kept now; never above the bound once a change has settled. */
  get currentSizeBytes(): number {
    return this.bytes;
  }

  /** Decoded pictures kept now. */
  get count(): number {
    let done = 0;
    for (const entry of this.order) if (entry.image) done += 1;
    return done;
  }

  /** Loads still running. */
  get pendingCount(): number {
    return this.order.size - this.count;
  }

  /** The kept load for `key`, made with `load` when there is none; a hit counts as a use. */
  putIfAbsent(key: ImageKey, load: () => ImageStream): ImageStream {
    const found = this.find(key);
    if (found) {
      this.touch(found);
      return found.stream;
    }
    const stream = load();
    const entry: Entry = { key, stream, image: null };
    this.add(entry);
    stream.done.then(
      (image) => {
        this.settle(entry, image);
      },
      () => {
        this.remove(entry);
      },
    );
    return stream;
  }

  /** The kept load for `key` without starting one and without counting a use. */
  peek(key: ImageKey): ImageStream | null {
    return this.find(key)?.stream ?? null;
  }

  /** Removes the entry that `key` finds; answers whether there was one. */
  evict(key: ImageKey): boolean {
    const found = this.find(key);
    if (!found) return false;
    this.remove(found);
    return true;
  }

  /** Removes every entry. */
  clear(): void {
    for (const entry of [...this.order]) this.remove(entry);
  }

  private static checkedBound(value: number): number {
    if (!Number.isFinite(value) || value < 0) throw new RangeError('cache bound must be a size in bytes');
    return Math.floor(value);
  }

  private find(key: ImageKey): Entry | undefined {
    return this.buckets.get(key.hashCode())?.find((entry) => key.equals(entry.key));
  }

  private touch(entry: Entry): void {
    this.order.delete(entry);
    this.order.add(entry);
  }

  private add(entry: Entry): void {
    const hash = entry.key.hashCode();
    const bucket = this.buckets.get(hash);
    if (bucket) bucket.push(entry);
    else this.buckets.set(hash, [entry]);
    this.order.add(entry);
  }

  private settle(entry: Entry, image: DecodedImage): void {
    if (!this.order.has(entry) || image.sizeBytes > this.bound) {
      // Not kept (evicted while it loaded, as a fling leaves them, or larger than the bound): held for
      // the views still watching until they have taken it, so one nobody shows gives its blob URL or
      // bitmap back.
      this.remove(entry);
      image.retain();
      entry.stream.whenUnwatched(() => {
        image.release();
      });
      return;
    }
    image.retain();
    entry.image = image;
    this.bytes += image.sizeBytes;
    this.trim();
  }

  private trim(): void {
    for (const entry of [...this.order]) {
      if (this.bytes <= this.bound) return;
      if (entry.image) this.remove(entry);
    }
  }

  private remove(entry: Entry): void {
    if (!this.order.delete(entry)) return;
    const hash = entry.key.hashCode();
    const bucket = this.buckets.get(hash)?.filter((each) => each !== entry) ?? [];
    if (bucket.length > 0) this.buckets.set(hash, bucket);
    else this.buckets.delete(hash);
    if (entry.image) {
      this.bytes -= entry.image.sizeBytes;
      entry.image.release();
      entry.image = null;
    }
  }
}
