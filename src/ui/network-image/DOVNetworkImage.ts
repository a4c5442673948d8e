import { logDebug, toLogText } from '@/base/log';

import type { DecodedImage } from './DecodedImage';
import type { DecodeFn } from './ImageCodec';
import type { ImageKey } from './ImageCache';
import { NETWORK_IMAGE_TAG } from './ImageDiskCache';
import { ImageFetchError } from './ImageHttpClient';
import type { ImageProvider } from './ImageProvider';
import type { ImageServices } from './imageServices';
import { getImageServices } from './imageServices';
import type { ImageChunkEvent } from './ImageStream';
import { ImageStream } from './ImageStream';

/** Headers entry with the cache width as decimal text (or ""); part of a provider's identity. */
export const CACHE_WIDTH_KEY = 'key_for_cache_width_vozadadir';
/** Headers entry with the cache height as decimal text (or ""); part of a provider's identity. */
export const CACHE_HEIGHT_KEY = 'key_for_cache_height_vozadadir';
/** Headers entry present only after a failed load; its value is the key text itself. */
export const ERROR_MARK_KEY = 'key_for_err_vozadadir';
const BOOKKEEPING = new Set([CACHE_WIDTH_KEY, CACHE_HEIGHT_KEY, ERROR_MARK_KEY]);

/** A failed picture request: the status (null when the browser loaded it and does not tell) and address. */
export class NetworkImageLoadError extends Error {
  override readonly name = 'NetworkImageLoadError';
  constructor(
    readonly statusCode: number | null,
    readonly uri: string,
  ) {
    super(statusCode === null ? 'picture could not be loaded' : 'picture request failed');
  }

  override toString(): string {
    return `${this.name}: ${this.message}, statusCode: ${this.statusCode ?? 'unknown'}, ${this.uri}`;
  }
}

/** Options of a network picture; `saveCache` is off unless given. */
export interface DOVNetworkImageOptions {
  /** Second kept-picture key, tried when `url` has none. */
  basic_url?: string | undefined;
  /** Decode height (px) of bytes read from the kept pictures. */
  cacheHeight?: number | undefined;
  /** Decode width (px) of bytes read from the kept pictures. */
  cacheWidth?: number | undefined;
  /** Request headers plus the bookkeeping entries; shared with the caller and changed by loads. */
  headers?: Record<string, string> | undefined;
  /** Read the kept pictures before the network and keep what the network gives. */
  saveCache?: boolean | undefined;
}

const widthText = (headers: Readonly<Record<string, string>> | undefined) => headers?.[CACHE_WIDTH_KEY] ?? '';
const heightText = (headers: Readonly<Record<string, string>> | undefined) =>
  headers?.[CACHE_HEIGHT_KEY] ?? '';

/**
 * The image source of every network picture: kept pictures first (with `saveCache`), then an HTTP GET
 * with progress. Bookkeeping entries of `headers` are never sent: a request carries only real custom
 * headers, and without any a picture the page may not read (no CORS) still loads as a plain element.
 */
export class DOVNetworkImage implements ImageProvider, ImageKey {
  /** Log tag of the provider. */
  static readonly tag = NETWORK_IMAGE_TAG;
  /** Always 1.0. */
  readonly scale: number = 1;
  readonly basic_url: string | undefined;
  readonly cacheHeight: number | undefined;
  readonly cacheWidth: number | undefined;
  readonly headers: Record<string, string> | undefined;
  readonly saveCache: boolean;

  constructor(
    /** The address to load; also the kept-picture key. */
    readonly url: string,
    options: DOVNetworkImageOptions = {},
    private readonly services?: ImageServices,
  ) {
    this.basic_url = options.basic_url;
    this.cacheHeight = options.cacheHeight;
    this.cacheWidth = options.cacheWidth;
    this.headers = options.headers;
    this.saveCache = options.saveCache ?? false;
  }

  obtainKey(): this {
    return this;
  }

  /**
   * Equality with the left side as the probe: an error mark on the probe finds any provider of the same
   * address; otherwise the cache width and height texts must match ("" for an absent map or entry).
   */
  equals(other: unknown): boolean {
    if (!(other instanceof DOVNetworkImage) || other.constructor !== this.constructor) return false;
    if (other.url !== this.url || other.scale !== this.scale) return false;
    if (this.headers?.[ERROR_MARK_KEY] !== undefined) return true;
    return (
      widthText(this.headers) === widthText(other.headers) &&
      heightText(this.headers) === heightText(other.headers)
    );
  }

  /** From `url` and `scale` only, so equal providers always hash alike. */
  hashCode(): string {
    return `${this.scale}|${this.url}`;
  }

  load(key: ImageKey, decode: DecodeFn): ImageStream {
    return new ImageStream(
      this.url,
      [
        { name: 'Image provider', value: this },
        { name: 'Image key', value: key },
      ],
      (report) => this.run(decode, report),
    );
  }

  toString(): string {
    return `DOVNetworkImage("${this.url}", scale: ${this.scale})`;
  }

  private get shared(): ImageServices {
    return this.services ?? getImageServices();
  }

  private async readKept(): Promise<Uint8Array | null> {
    const { disk } = this.shared;
    const own = await disk.read(this.url);
    if (own && own.length > 0) return own;
    if (this.basic_url === undefined || this.basic_url === '') return null;
    const basic = await disk.read(this.basic_url);
    return basic && basic.length > 0 ? basic : null;
  }

  private async run(decode: DecodeFn, report: (event: ImageChunkEvent) => void): Promise<DecodedImage> {
    const { codec } = this.shared;
    if (this.saveCache) {
      const kept = await this.readKept();
      if (kept)
        return codec.decode(
          { kind: 'bytes', bytes: kept },
          { width: this.cacheWidth, height: this.cacheHeight },
        );
    }
    try {
      const image = await this.fetch(decode, report);
      if (this.headers) Reflect.deleteProperty(this.headers, ERROR_MARK_KEY);
      return image;
    } catch (error) {
      if (this.headers) this.headers[ERROR_MARK_KEY] = ERROR_MARK_KEY;
      this.scheduleEviction();
      throw error;
    }
  }

  private async fetch(decode: DecodeFn, report: (event: ImageChunkEvent) => void): Promise<DecodedImage> {
    const { http, disk, baseUrl } = this.shared;
    const resolved = new URL(this.url, baseUrl()).href;
    const custom = requestHeaders(this.headers);
    const plain = Object.keys(custom).length === 0;
    // Only bytes can be kept or carry custom headers; anything else loads as the browser's own element.
    if (plain && (!this.saveCache || http.isOpaque(resolved))) return decode({ kind: 'url', url: resolved });
    let response;
    try {
      response = await http.get(resolved, custom, report);
    } catch (error) {
      if (!plain || !(error instanceof ImageFetchError)) throw error;
      // Unreadable (a server without CORS) or unreachable: the element tells which.
      const image = await decode({ kind: 'url', url: resolved });
      http.markOpaque(resolved);
      return image;
    }
    if (response.status !== 200) {
      this.scheduleEviction();
      logDebug(`这个图片无法显示 ${this.url}`, false, NETWORK_IMAGE_TAG);
      throw new NetworkImageLoadError(response.status, resolved);
    }
    if (response.bytes.length === 0) throw new Error(`NetworkImage is an empty file: ${resolved}`);
    if (this.saveCache) void disk.write(this.url, response.bytes);
    return decode({ kind: 'bytes', bytes: response.bytes });
  }

  private scheduleEviction(): void {
    const { schedule, cache } = this.shared;
    // After the current task, so the cache has registered the entry before it goes.
    schedule(() => {
      cache.evict(this);
    });
  }
}

/** The headers a request sends: every entry but the bookkeeping ones. */
export function requestHeaders(
  headers: Readonly<Record<string, string>> | undefined,
): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) if (!BOOKKEEPING.has(name)) sent[name] = value;
  return sent;
}

/**
 * Removes the decoded-image cache entry of a plain provider for `url` (no headers, so only entries with
 * empty width and height texts match); the empty address does nothing.
 */
export function evictNetworkImage(url: string, services: ImageServices = getImageServices()): void {
  if (url === '') return;
  try {
    services.cache.evict(new DOVNetworkImage(url, {}, services));
  } catch (error) {
    logDebug(
      `can not evict image cauze  is ${url},${toLogText(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`,
      false,
      'Dov Image',
    );
  }
}
