import type { DecodeFn, DecodeSize } from './ImageCodec';
import type { ImageKey } from './ImageCache';
import type { ImageServices } from './imageServices';
import { getImageServices } from './imageServices';
import type { ImageStream } from './ImageStream';

/** A source of one picture: its key in the decoded-image cache and how to load it. */
export interface ImageProvider {
  /** The key of this picture's cache entry. */
  obtainKey(): ImageKey;
  /** Starts a load; `decode` is the cache's decoding function. */
  load(key: ImageKey, decode: DecodeFn): ImageStream;
}

/** The cache's load of `provider`: the kept one, or a new load that the cache keeps. */
export function resolveImage(
  provider: ImageProvider,
  services: ImageServices = getImageServices(),
): ImageStream {
  const key = provider.obtainKey();
  return services.cache.putIfAbsent(key, () =>
    provider.load(key, (encoded, size) => services.codec.decode(encoded, size ?? {})),
  );
}

/** The kept load of `provider`, or null; starts nothing. */
export function peekImage(
  provider: ImageProvider,
  services: ImageServices = getImageServices(),
): ImageStream | null {
  return services.cache.peek(provider.obtainKey());
}

/** Key of a picture decoded at a fixed size: the inner key together with that size. */
export class ResizeImageKey implements ImageKey {
  constructor(
    readonly inner: ImageKey,
    readonly width: number | undefined,
    readonly height: number | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ResizeImageKey &&
      other.width === this.width &&
      other.height === this.height &&
      this.inner.equals(other.inner)
    );
  }

  hashCode(): string {
    return `resize|${this.width ?? ''}|${this.height ?? ''}|${this.inner.hashCode()}`;
  }
}

/**
 * Decodes another provider's picture at a fixed size. Its cache entries are keyed by the inner key and
 * the size, so removals that probe with the inner provider alone do not reach them.
 */
export class ResizeImage implements ImageProvider {
  constructor(
    readonly provider: ImageProvider,
    readonly width?: number,
    readonly height?: number,
  ) {}

  obtainKey(): ImageKey {
    return new ResizeImageKey(this.provider.obtainKey(), this.width, this.height);
  }

  load(key: ImageKey, decode: DecodeFn): ImageStream {
    const inner = key instanceof ResizeImageKey ? key.inner : this.provider.obtainKey();
    const size: DecodeSize = { width: this.width, height: this.height };
    return this.provider.load(inner, (encoded) => decode(encoded, size));
  }
}
