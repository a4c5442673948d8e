import { ChangeNotifier } from '@/platform/reactive';
import { MASK, maskHeaders, maskJson } from '@/base/log';

import { isServedFromCache } from './cacheMark';
import { fullAddress } from './fullAddress';
import { LOG_SECRET_REPLY, maskNamedKeys } from './logText';

import type {
  ErrorHandler,
  HttpError,
  HttpRequest,
  HttpResponse,
  Interceptor,
  RequestHandler,
  ResponseHandler,
} from './Interceptor';

/** One logged request. */
export interface ReqOptions {
  /** Identity of the request object; its response and error carry the same id. */
  id: number;
  url: string;
  method: string;
  requestTime: Date;
  params: Record<string, unknown>;
  data: unknown;
  /** The request's own header map, so headers added later in the chain show too. */
  headers: Record<string, unknown>;
}

/** One logged response. */
export interface ResOptions {
  id: number;
  data: unknown;
  /** 0 when the response had none. */
  statusCode: number;
  responseTime: Date;
  /** Whole milliseconds from the request; set when matched to its request. */
  duration?: number;
  headers: Record<string, string[]>;
  /** The answer came from the response cache, with the status stored there. */
  fromCache?: boolean;
}

/** One logged failure. */
export interface ErrOptions {
  id: number;
  /** The error's text form, naming its type and message. */
  errorMsg: string;
}

/** One entry of the pool. */
export interface NetOptions {
  req: ReqOptions;
  res?: ResOptions;
  err?: ErrOptions;
}

const ids = new WeakMap<object, number>();
let lastId = 0;

/** A stable id per request object (an identity hash). */
export function requestId(request: HttpRequest): number {
  let id = ids.get(request);
  if (id === undefined) {
    id = ++lastId;
    ids.set(request, id);
  }
  return id;
}

/**
 * The in-memory pool of the acceptance environment's own-server exchanges: at most 50 entries, newest
 * first, one entry per request id. Never written anywhere; notifies its viewers on every change.
 */
export class LogPoolManager extends ChangeNotifier {
  private static instance: LogPoolManager | undefined;
  readonly maxCount = 50;
  /** Entries by decimal id. */
  readonly logMap = new Map<string, NetOptions>();
  /** Ids, newest first. */
  keys: string[] = [];

  static getInstance(): LogPoolManager {
    LogPoolManager.instance ??= new LogPoolManager();
    return LogPoolManager.instance;
  }

  /**
   * Failed or still pending: an error that no cached answer replaced, no response, or a response
   * without a status.
   */
  readonly isError = (entry: NetOptions): boolean =>
    (entry.err !== undefined && entry.res?.fromCache !== true) ||
    entry.res === undefined ||
    entry.res.statusCode === 0;

  addRequest(req: ReqOptions): void {
    const key = String(req.id);
    if (this.logMap.has(key)) {
      // The same request again: one entry, moved to the front.
      this.keys = [key, ...this.keys.filter((each) => each !== key)];
    } else {
      while (this.logMap.size >= this.maxCount && this.keys.length > 0) {
        const oldest = this.keys.pop();
        if (oldest !== undefined) this.logMap.delete(oldest);
      }
      this.keys = [key, ...this.keys];
      this.logMap.set(key, { req });
    }
    this.notifyListeners();
  }

  updateResponse(res: ResOptions): void {
    const entry = this.logMap.get(String(res.id));
    if (!entry) return;
    res.duration = res.responseTime.getTime() - entry.req.requestTime.getTime();
    entry.res = res;
    this.notifyListeners();
  }

  updateError(err: ErrOptions): void {
    const entry = this.logMap.get(String(err.id));
    if (!entry) return;
    entry.err = err;
    this.notifyListeners();
  }

  /** Empties the pool (the viewer's clear action). */
  clear(): void {
    this.logMap.clear();
    this.keys = [];
    this.notifyListeners();
  }
}

/** Feeds the pool; recording never affects the request. */
export class DioLogInterceptorWrapper implements Interceptor {
  private readonly secretKeys: ReadonlySet<string>;

  /** `secretKeys`: this client's own field names whose values an entry shows masked. */
  constructor(
    readonly pool: LogPoolManager = LogPoolManager.getInstance(),
    secretKeys: readonly string[] = [],
  ) {
    this.secretKeys = new Set(secretKeys);
  }

  onRequest(request: HttpRequest, handler: RequestHandler): void {
    try {
      const query = maskNamedKeys(request.query, this.secretKeys) as Record<string, unknown>;
      this.pool.addRequest({
        id: requestId(request),
        url: fullAddress({ ...request, query }),
        method: request.method,
        requestTime: new Date(),
        params: query,
        data: this.masked(request.data),
        headers: this.secretKeys.size === 0 ? request.headers : maskHeaders(request.headers),
      });
    } catch {
      // The log is a debugging aid only.
    }
    handler.next(request);
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    this.record(response);
    handler.next(response);
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    try {
      this.pool.updateError({ id: requestId(error.request), errorMsg: error.toString() });
    } catch {
      // The log is a debugging aid only.
    }
    if (error.response) this.record(error.response);
    handler.next(error);
  }

  /**
   * Completes the entry of a failed request with the cached answer that replaced it (the cache's
   * fallback goes to the caller without passing this interceptor again). The error stays beside it.
   */
  recordFallback(response: HttpResponse): void {
    this.record(response);
  }

  // A client that names its secret fields keeps every credential out of its entries.
  private masked(data: unknown): unknown {
    return this.secretKeys.size === 0 ? data : maskJson(maskNamedKeys(data, this.secretKeys));
  }

  private record(response: HttpResponse): void {
    try {
      const secret = response.request.extra[LOG_SECRET_REPLY] === true;
      this.pool.updateResponse({
        id: requestId(response.request),
        data: secret && response.data !== undefined ? MASK : this.masked(response.data),
        statusCode: response.statusCode,
        responseTime: new Date(),
        headers: response.headers,
        fromCache: isServedFromCache(response),
      });
    } catch {
      // The log is a debugging aid only.
    }
  }
}
