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
  ) {
    super(message);
  }
}

/** What an interceptor's operation ends with: exactly one of these calls. */
export interface RequestHandler {
  /** Hands the (possibly changed) request on to the next interceptor, then to the wire. */
  next(request: HttpRequest): void;
  /** Finishes the call with this response; later request interceptors and the wire are skipped. */
  resolve(response: HttpResponse): void;
  /** Fails the call; the error interceptors run from this point. */
  reject(error: HttpError): void;
}
export interface ResponseHandler {
  next(response: HttpResponse): void;
  resolve(response: HttpResponse): void;
  reject(error: HttpError): void;
}
export interface ErrorHandler {
  next(error: HttpError): void;
  /** Turns the failure into a response for the caller; later error interceptors are skipped. */
  resolve(response: HttpResponse): void;
}

/**
 * One link of a client's chain. Operations run in the order the interceptors were added; one that an
 * interceptor does not define hands the call on unchanged.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest, handler: RequestHandler): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: ResponseHandler): void | Promise<void>;
  onError?(error: HttpError, handler: ErrorHandler): void | Promise<void>;
}
