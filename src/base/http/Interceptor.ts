/** A request as the interceptors see it; interceptors may change it in place before it is sent. */
export interface HttpRequest {
  method: string;
  /** The address the operation gave (absolute for the own clients). */
  path: string;
  /** Empty for the own clients. */
  baseUrl: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  /** Undefined means no body. */
  data?: unknown;
  /** Read by the response cache and the other interceptors ("dio_cache_try_cache", …). */
  extra: Record<string, unknown>;
  /** Milliseconds; per client unless the request sets its own. */
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Upload progress for multipart bodies. */
  onSendProgress?: (sent: number, total: number) => void;
  /** Aborts the exchange; the call then fails with an error of type "cancel". */
  signal?: AbortSignal;
}

export interface HttpResponse {
  request: HttpRequest;
  statusCode: number;
  /** Header name (lower case) → values. */
  headers: Record<string, string[]>;
  /** Decoded JSON (map, list, text, number, flag) or undefined for no body. */
  data: unknown;
}

export type HttpErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failed exchange; `response` is set when the server answered (a bad status). */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(
    readonly request: HttpRequest,
    readonly type: HttpErrorType,
    message: string,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  /** Names the type and the message, e.g. "HttpError [receiveTimeout]: …" (the request log shows it). */
  override toString(): string {
    return `HttpError [${this.type}]: ${this.message}`;
  }
}

/** What an interceptor's operation ends with: exactly one of these calls (later calls are ignored). */
export interface RequestHandler {
  /** Hands the (possibly changed) request on to the next interceptor, then to the wire. */
  next(request: HttpRequest): void;
  /**
   * Finishes the request phase with this response: later request interceptors and the wire are
   * skipped, and the response passes through every response operation of the chain, in order.
   */
  resolve(response: HttpResponse): void;
  /** Fails the call: the error passes through every error operation of the chain, in order. */
  reject(error: HttpError): void;
}
export interface ResponseHandler {
  next(response: HttpResponse): void;
  /** Hands the response to the caller; later response operations are skipped. */
  resolve(response: HttpResponse): void;
  /** Turns the response into a failure that passes through every error operation, in order. */
  reject(error: HttpError): void;
}
export interface ErrorHandler {
  next(error: HttpError): void;
  /** Turns the failure into a response for the caller; later error interceptors are skipped. */
  resolve(response: HttpResponse): void;
  /** Fails the call with this error at once; later error interceptors are skipped. */
  reject(error: HttpError): void;
}

/**
 * One link of a client's chain. Operations run in the order the interceptors were added; one that an
 * interceptor does not define hands the call on unchanged. An operation that throws (or whose promise
 * rejects) before calling its handler fails the call.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest, handler: RequestHandler): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: ResponseHandler): void | Promise<void>;
  onError?(error: HttpError, handler: ErrorHandler): void | Promise<void>;
}
