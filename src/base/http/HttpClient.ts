import { createAxiosWire } from './axiosWire';
import { HttpError } from './Interceptor';
import { isSuccessStatus } from './successStatus';

import type { HttpRequest, HttpResponse, Interceptor } from './Interceptor';

/** Sends one request and answers whatever status came back; fails only when no reply arrived. */
export type HttpWire = (request: HttpRequest) => Promise<HttpResponse>;

/** Options of one client. */
export interface HttpClientOptions {
  /** Longest wait for the first sign of the server, in ms (0 or absent: none). */
  connectTimeoutMs?: number;
  /** Longest wait once the request is sent, for the reply and between its chunks (0 or absent: none). */
  receiveTimeoutMs?: number;
  /** The sender; the axios wire unless a test supplies its own. */
  wire?: HttpWire;
  /** Which statuses count as success; others fail with "badResponse" carrying the reply. */
  validateStatus?: (status: number) => boolean;
}

/** Per-call settings besides method, address and body. */
export interface RequestOptions {
  baseUrl?: string;
  query?: Record<string, unknown>;
  headers?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  signal?: AbortSignal;
  onSendProgress?: (sent: number, total: number) => void;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

type Outcome<T> =
  | { kind: 'next'; value: T }
  | { kind: 'resolve'; response: HttpResponse }
  | { kind: 'reject'; error: HttpError };

/**
 * An HTTP client with its own interceptor chain: request operations run in the order the
 * interceptors were added, then the wire, then response or error operations in the same order.
 * (axios runs its own request interceptors last-added-first, so it is used only as the wire.)
 */
export class HttpClient {
  readonly connectTimeoutMs: number | undefined;
  readonly receiveTimeoutMs: number | undefined;
  private readonly chain: Interceptor[] = [];
  private readonly wire: HttpWire;
  private readonly validateStatus: (status: number) => boolean;

  constructor(options: HttpClientOptions = {}) {
    this.connectTimeoutMs = options.connectTimeoutMs;
    this.receiveTimeoutMs = options.receiveTimeoutMs;
    this.wire = options.wire ?? createAxiosWire();
    this.validateStatus = options.validateStatus ?? isSuccessStatus;
  }

  /** The chain in order; read-only view. */
  get interceptors(): readonly Interceptor[] {
    return this.chain;
  }

  /** Appends an interceptor at the end of the chain. */
  addInterceptor(interceptor: Interceptor): this {
    this.chain.push(interceptor);
    return this;
  }

  get(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request('GET', path, undefined, options);
  }

  post(path: string, data?: unknown, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request('POST', path, data, options);
  }

  /** Multipart POST of the form; `onSendProgress` reports the bytes sent. */
  upload(path: string, form: FormData, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request('POST', path, form, options);
  }

  /** Sends one request through the chain; answers the final response or fails with an `HttpError`. */
  async request(
    method: string,
    path: string,
    data?: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    const request: HttpRequest = {
      method: method.toUpperCase(),
      path,
      baseUrl: options.baseUrl ?? '',
      query: { ...options.query },
      headers: { ...options.headers },
      extra: { ...options.extra },
      connectTimeoutMs: options.connectTimeoutMs ?? this.connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs ?? this.receiveTimeoutMs,
    };
    if (data !== undefined) request.data = data;
    if (options.signal) request.signal = options.signal;
    if (options.onSendProgress) request.onSendProgress = options.onSendProgress;
    return this.dispatch(request);
  }

  private async dispatch(initial: HttpRequest): Promise<HttpResponse> {
    let request = initial;
    for (const interceptor of this.chain) {
      if (!interceptor.onRequest) continue;
      const outcome = await runOperation<HttpRequest>(request, (handler) =>
        interceptor.onRequest?.(request, handler),
      );
      if (outcome.kind === 'resolve') return this.respond(outcome.response);
      if (outcome.kind === 'reject') return this.fail(outcome.error);
      request = outcome.value;
    }
    let response: HttpResponse;
    try {
      response = await this.wire(request);
    } catch (cause) {
      return this.fail(asHttpError(request, cause));
    }
    if (!this.validateStatus(response.statusCode)) {
      return this.fail(new HttpError(request, 'badResponse', `bad status ${response.statusCode}`, response));
    }
    return this.respond(response);
  }

  private async respond(initial: HttpResponse): Promise<HttpResponse> {
    let response = initial;
    for (const interceptor of this.chain) {
      if (!interceptor.onResponse) continue;
      const outcome = await runOperation<HttpResponse>(response.request, (handler) =>
        interceptor.onResponse?.(response, handler),
      );
      if (outcome.kind === 'resolve') return outcome.response;
      if (outcome.kind === 'reject') return this.fail(outcome.error);
      response = outcome.value;
    }
    return response;
  }

  private async fail(initial: HttpError): Promise<HttpResponse> {
    let error = initial;
    for (const interceptor of this.chain) {
      if (!interceptor.onError) continue;
      const outcome = await runOperation<HttpError>(error.request, (handler) =>
        interceptor.onError?.(error, handler),
      );
      if (outcome.kind === 'resolve') return outcome.response;
      if (outcome.kind === 'reject') throw outcome.error;
      error = outcome.value;
    }
    throw error;
  }
}

/**
 * Runs one operation and waits for its first handler call. A throw or rejection before that call
 * fails the call; anything the operation does after its handler call is ignored.
 */
function runOperation<T>(
  request: HttpRequest,
  operation: (handler: {
    next(value: T): void;
    resolve(response: HttpResponse): void;
    reject(error: HttpError): void;
  }) => void | Promise<void>,
): Promise<Outcome<T>> {
  return new Promise((settle) => {
    let done = false;
    const once = (outcome: Outcome<T>) => {
      if (done) return;
      done = true;
      settle(outcome);
    };
    const handler = {
      next: (value: T) => {
        once({ kind: 'next', value });
      },
      resolve: (response: HttpResponse) => {
        once({ kind: 'resolve', response });
      },
      reject: (error: HttpError) => {
        once({ kind: 'reject', error });
      },
    };
    const failed = (cause: unknown) => {
      once({ kind: 'reject', error: asHttpError(request, cause) });
    };
    try {
      const result = operation(handler);
      if (result instanceof Promise) result.catch(failed);
    } catch (cause) {
      failed(cause);
    }
  });
}

/** Wraps anything thrown on the way into an `HttpError` of type "unknown", keeping it as the cause. */
function asHttpError(request: HttpRequest, cause: unknown): HttpError {
  if (cause instanceof HttpError) return cause;
  const message = cause instanceof Error ? cause.message : String(cause);
  return new HttpError(request, 'unknown', message, undefined, { cause });
}
