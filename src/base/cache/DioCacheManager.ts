import type {
  ErrorHandler,
  HttpError,
  HttpRequest,
  HttpResponse,
  Interceptor,
  RequestHandler,
  ResponseHandler,
} from '@/base/http';
import { logDebugToHost } from '@/base/log';

import { defaultCacheConfig } from './CacheConfig';
import { CACHE_EXTRA, DATA_SOURCE_HEADER, durationExtra, FROM_CACHE } from './cacheExtras';
import { lifetimesFromHeaders } from './cacheLifetimes';
import { CacheManager } from './CacheManager';
import { CacheObj, isByteArray } from './CacheObj';
import { addressOf, bodyText, requestMethodOf } from './requestKeys';
import type { CacheConfig } from './CacheConfig';

const TAG = 'DioCacheManager';

/** What else a cache is built with. */
export interface DioCacheManagerOptions {
  /**
   * Told of each stored answer that replaces a failed request. Such an answer goes straight to the
   * caller, past the rest of the chain, so a request log learns of it here.
   */
  onFallback?: (response: HttpResponse) => void;
}

/** A request that wants its reply as raw bytes (a structural flag: the default reply is decoded JSON). */
function expectsBytes(request: HttpRequest): boolean {
  return (request as { responseType?: unknown }).responseType === 'bytes';
}

function binary(value: unknown): Uint8Array | undefined {
  if (isByteArray(value)) return value;
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]')
    return new Uint8Array(value as ArrayBuffer);
  return undefined;
}

/**
 * The response cache as an interceptor. A request takes part only when its extra "dio_cache_try_cache"
 * is true: it is then answered from the cache while fresh (unless "dio_cache_force_refresh"), its 2xx
 * answer is stored, and its failure is replaced by a stored answer that is still usable. A failing
 * store never holds a request: the call goes on as if nothing was cached.
 */
export class DioCacheManager implements Interceptor {
  private readonly manager: CacheManager;
  private readonly clock: () => number;

  constructor(
    private readonly config: CacheConfig = defaultCacheConfig(),
    private readonly options: DioCacheManagerOptions = {},
  ) {
    this.manager = new CacheManager(config);
    this.clock = config.clock ?? Date.now;
  }

  /** The interceptor to add to a client's chain: this manager, the same object on every call. */
  interceptor(): Interceptor {
    return this;
  }

  /** The manager's stores (tests and the benchmark look inside). */
  get cacheManager(): CacheManager {
    return this.manager;
  }

  /** The method as used in keys: upper-cased when not empty, else "POST". */
  static getRequestMethod(method?: string | null): string {
    return requestMethodOf(method);
  }

  /**
   * Removes the entry stored under method + "-" + the primary key text (the method upper-cased, "POST"
   * when none is given) and the sub key; without a sub key every entry of that key. The live memory
   * copies of every client over the same file are removed too.
   */
  delete(primaryKey: string, requestMethod?: string, subKey?: string): Promise<boolean> {
    return this.manager.remove(`${this.methodOf(requestMethod)}-${primaryKey}`, subKey);
  }

  clearExpired(): Promise<boolean> {
    return this.manager.clearExpired();
  }

  /** Deletes every row and empties the memory stores of every client over the same file. */
  clearAll(): Promise<boolean> {
    return this.manager.clearAll();
  }

  /** Method, "-", then the extra "dio_cache_primary_key" or host + path, e.g. "GET-h/p/q". */
  primaryKeyOf(request: HttpRequest): string {
    const method = this.methodOf(request.method);
    if (CACHE_EXTRA.primaryKey in request.extra)
      return `${method}-${bodyText(request.extra[CACHE_EXTRA.primaryKey])}`;
    const { host, path } = addressOf(request);
    return `${method}-${host}${path}`;
  }

  /** The extra "dio_cache_sub_key", or the body's text form, "_", and the query text, e.g. "null_a=1". */
  subKeyOf(request: HttpRequest): string {
    if (CACHE_EXTRA.subKey in request.extra) return bodyText(request.extra[CACHE_EXTRA.subKey]);
    return `${bodyText(request.data)}_${addressOf(request).query}`;
  }

  readonly onRequest = async (request: HttpRequest, handler: RequestHandler): Promise<void> => {
    if (request.extra[CACHE_EXTRA.tryCache] === true && request.extra[CACHE_EXTRA.forceRefresh] !== true) {
      try {
        const entry = await this.manager.pullFromCache(this.primaryKeyOf(request), this.subKeyOf(request));
        if (entry && (entry.max_age_date === undefined || entry.max_age_date >= this.clock())) {
          handler.resolve(this.responseFromEntry(request, entry));
          return;
        }
      } catch (error) {
        logDebugToHost(TAG, `cache read failed, request sent: ${describe(error)}`);
      }
    }
    handler.next(request);
  };

  readonly onResponse = (response: HttpResponse, handler: ResponseHandler): void => {
    const status = response.statusCode;
    if (
      response.request.extra[CACHE_EXTRA.tryCache] === true &&
      Number.isInteger(status) &&
      status >= 200 &&
      status < 300
    ) {
      // The memory store takes the answer before this returns, so the next read finds it; the file's
      // write, which may wait for the database engine, finishes on its own (in order with later
      // removals and clears, which queue behind it on the same connection).
      this.saveResponse(response).catch((error: unknown) => {
        logDebugToHost(TAG, `cache write failed: ${describe(error)}`);
      });
    }
    handler.next(response);
  };

  readonly onError = async (error: HttpError, handler: ErrorHandler): Promise<void> => {
    const request = error.request;
    if (request.extra[CACHE_EXTRA.tryCache] === true) {
      try {
        const entry = await this.manager.pullFromCache(this.primaryKeyOf(request), this.subKeyOf(request));
        if (entry) {
          const served = this.responseFromEntry(request, entry);
          this.tellFallback(served);
          handler.resolve(served);
          return;
        }
      } catch (cause) {
        logDebugToHost(TAG, `cache read failed, error passed on: ${describe(cause)}`);
      }
    }
    handler.next(error);
  };

  /** Stores a 2xx answer with the lifetimes of its request, else of its headers (5 s by default). */
  async saveResponse(response: HttpResponse): Promise<boolean> {
    const request = response.request;
    let maxAge = durationExtra(request.extra[CACHE_EXTRA.maxAge]);
    let maxStale = durationExtra(request.extra[CACHE_EXTRA.maxStale]);
    const now = this.clock();
    if (maxAge === undefined) ({ maxAge, maxStale } = lifetimesFromHeaders(response.headers, maxStale, now));
    const entry = CacheObj.create(
      {
        key: this.primaryKeyOf(request),
        subKey: this.subKeyOf(request),
        content: this.contentOf(response),
        statusCode: response.statusCode,
        headers: new TextEncoder().encode(JSON.stringify(response.headers)),
        maxAgeMs: maxAge,
        maxStaleMs: maxStale,
      },
      now,
    );
    return this.manager.putInCache(entry);
  }

  /**
   * The answer served for `request` from a stored entry: stored headers (or the request's own) plus the
   * data-source header, the stored body and status. "dio_cache_try_cache" leaves the request's extras,
   * so the served answer is not stored again on its way through the response interceptors. The
   * answer carries the request object itself: the request log finds its entry by that identity.
   */
  responseFromEntry(request: HttpRequest, entry: CacheObj): HttpResponse {
    const headers = entry.headers ? readStoredHeaders(entry.headers) : headersOfRequest(request);
    (headers[DATA_SOURCE_HEADER] ??= []).push(FROM_CACHE);
    const data = expectsBytes(request) ? entry.content : decodeJsonBody(entry.content);
    Reflect.deleteProperty(request.extra, CACHE_EXTRA.tryCache);
    return { request, statusCode: entry.statusCode ?? 200, headers, data };
  }

  private tellFallback(response: HttpResponse): void {
    try {
      this.options.onFallback?.(response);
    } catch (error) {
      logDebugToHost(TAG, `fallback listener failed: ${describe(error)}`);
    }
  }

  private contentOf(response: HttpResponse): Uint8Array {
    const bytes = binary(response.data);
    if (bytes && expectsBytes(response.request)) return bytes;
    // No body is kept as no bytes; any other body as the UTF-8 bytes of its JSON text.
    if (response.data === undefined) return new Uint8Array();
    return new TextEncoder().encode(JSON.stringify(bytes ? Array.from(bytes) : response.data));
  }

  private methodOf(method: string | undefined | null): string {
    return requestMethodOf(method, this.config.fallbackMethod);
  }
}

function decodeJsonBody(content: Uint8Array): unknown {
  if (content.length === 0) return undefined;
  return JSON.parse(new TextDecoder().decode(content)) as unknown;
}

function readStoredHeaders(bytes: Uint8Array): Record<string, string[]> {
  const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError('stored headers are not a map');
  const headers: Record<string, string[]> = {};
  for (const [name, list] of Object.entries(value)) {
    if (!Array.isArray(list)) throw new TypeError('stored header values are not a list');
    headers[name] = list.map((each) => (typeof each === 'string' ? each : bodyText(each)));
  }
  return headers;
}

function headersOfRequest(request: HttpRequest): Record<string, string[]> {
  const headers: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    const key = name.trim().toLowerCase();
    const text = value === undefined || value === null ? '' : bodyText(value);
    (headers[key] ??= []).push(text);
  }
  return headers;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}
