import type { ImageCodec } from './ImageCodec';
import { browserImageCodec } from './ImageCodec';
import { ImageCache } from './ImageCache';
import { ImageDiskCache } from './ImageDiskCache';
import { ImageHttpClient } from './ImageHttpClient';
import { getImageCache, setSharedImageCache } from './sharedImageCache';

/** What every network picture shares for the whole process. */
export interface ImageServices {
  /** The decoded-image cache. */
  readonly cache: ImageCache;
  /** The kept pictures. */
  readonly disk: ImageDiskCache;
  readonly http: ImageHttpClient;
  readonly codec: ImageCodec;
  /** The address relative picture addresses resolve against. */
  readonly baseUrl: () => string;
  /** Runs `task` as a task of its own after the current one. */
  readonly schedule: (task: () => void) => void;
}

let services: ImageServices | null = null;

function createDefaults(cache: ImageCache): ImageServices {
  return {
    cache,
    disk: ImageDiskCache.createDefault(),
    http: new ImageHttpClient(),
    codec: browserImageCodec,
    baseUrl: () => (typeof document === 'undefined' ? 'http://localhost/' : document.baseURI),
    schedule: (task) => {
      setTimeout(task, 0);
    },
  };
}

/** The shared services, made on first use. */
export function getImageServices(): ImageServices {
  // The cache may have been made already, by the start setting its bound.
  services ??= createDefaults(getImageCache());
  return services;
}

/**
 * Replaces some of the shared services (tests, benchmarks); the others are made fresh. `null` drops
 * them all, so the next use makes the defaults again.
 */
export function setImageServices(replacements: Partial<ImageServices> | null): ImageServices | null {
  services = replacements === null ? null : { ...createDefaults(new ImageCache()), ...replacements };
  setSharedImageCache(services?.cache ?? null);
  return services;
}
