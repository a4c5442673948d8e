import { ImageCache } from './ImageCache';

// Apart from the other shared services, so that setting the cache's bound at start takes neither the
// picture fetch, the decoder nor the kept pictures' store with it.
let current: ImageCache | null = null;

/** The shared decoded-image cache (its bound can be changed at run time). */
export function getImageCache(): ImageCache {
  current ??= new ImageCache();
  return current;
}

/** Makes `cache` the shared one; `null` lets the next use make a fresh one. */
export function setSharedImageCache(cache: ImageCache | null): void {
  current = cache;
}
