import type { ImageCodec } from './ImageCodec';
import { browserImageCodec } from './ImageCodec';
import { ImageCache } from './ImageCache';
import { ImageDiskCache } from './ImageDiskCache';
import { ImageHttpClient } from './ImageHttpClient';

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

function createDefaults(): ImageServices {
  return {
    cache: new ImageCache(),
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
  services ??= createDefaults();
  return services;
}

/** The shared decoded-image cache (its bound can be changed at run time). */
export function getImageCache(): ImageCache {
  return getImageServices().cache;
}

/**
 * Replaces some of the shared services (tests, benchmarks); the others are made fresh. `null` drops
 * them all, so the next use makes the defaults again.
 */
export function setImageServices(replacements: Partial<ImageServices> | null): ImageServices | null {
  services = replacements === null ? null : { ...createDefaults(), ...replacements };
  return services;
}
