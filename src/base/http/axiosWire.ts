import type { AxiosInstance, AxiosProgressEvent, AxiosResponse } from 'axios';

import { sharedLoad } from '@/platform/scheduling';

import { fullAddress, isPlainMap } from './fullAddress';
import { HttpError } from './Interceptor';

import type { HttpErrorType, HttpRequest, HttpResponse } from './Interceptor';

type TimeoutKind = 'connectionTimeout' | 'receiveTimeout';

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

// Loaded with the first request rather than with the start's scripts: the splash draws before any.
// A failed load (offline before the chunk came) is tried again by the next request.
const axiosLibrary = sharedLoad(() => import('axios'));
type AxiosModule = NonNullable<typeof axiosLibrary.loaded>;

/** Loads the HTTP library ahead of the first request, while the thread is idle; a failure is left to that request. */
export function preloadAxios(): void {
  axiosLibrary.preload();
}

/**
 * The wire under our own chain: axios sends and receives, nothing else. Bodies are encoded and
 * decoded here (a map as JSON; a reply as JSON when its content type says so, else as text), every
 * status comes back as a response, and the two time-outs are ours: the connect time-out runs until
 * the first sign of the server (upload progress or the reply), the receive time-out from the moment
 * the request is sent (for an upload: fully sent) until the reply and between its chunks.
 */
export function createAxiosWire(instance?: AxiosInstance) {
  let client = instance;
  return async (request: HttpRequest): Promise<HttpResponse> => {
    const axios = await axiosLibrary.get();
    client ??= axios.default.create();
    const exchange = new Exchange(request, axios);
    try {
      const reply: AxiosResponse<unknown> = await client.request({
        url: fullAddress(request),
        method: request.method,
        headers: wireHeaders(request),
        data: wireBody(request.data),
        responseType: 'text',
        transformRequest: [(body: unknown) => body],
        transformResponse: [(body: unknown) => body],
        validateStatus: () => true,
        signal: exchange.signal,
        onUploadProgress: (event) => {
          exchange.uploadProgress(event);
        },
        onDownloadProgress: () => {
          exchange.downloadProgress();
        },
      });
      exchange.arrived();
      const headers = replyHeaders(reply.headers);
      return {
        request,
        statusCode: reply.status,
        headers,
        data: decodeBody(request, reply.data, headers['content-type']?.[0] ?? ''),
      };
    } catch (cause) {
      throw exchange.toError(cause);
    } finally {
      exchange.end();
    }
  };
}

/** Timers and cancellation of one exchange. */
class Exchange {
  private readonly controller = new AbortController();
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private receiveTimer: ReturnType<typeof setTimeout> | undefined;
  private timedOut: TimeoutKind | undefined;
  private ended = false;
  private readonly onCallerAbort = () => {
    this.controller.abort();
  };

  constructor(
    private readonly request: HttpRequest,
    private readonly axios: AxiosModule,
  ) {
    request.signal?.addEventListener('abort', this.onCallerAbort, { once: true });
    if (request.signal?.aborted) this.controller.abort();
    this.connectTimer = this.arm('connectionTimeout', request.connectTimeoutMs);
    // An upload counts as sent once its last byte went out; anything else at once.
    if (!(request.data instanceof FormData)) this.armReceive();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  // The library reports progress a tick late: a report after the reply would tell the caller of a
  // send that is over (reviving its progress bar) and arm a timer nothing clears.
  uploadProgress(event: AxiosProgressEvent): void {
    if (this.ended) return;
    this.clearConnect();
    this.request.onSendProgress?.(event.loaded, event.total ?? -1);
    if (event.total !== undefined && event.loaded >= event.total) this.armReceive();
  }

  downloadProgress(): void {
    if (this.ended) return;
    this.clearConnect();
    this.armReceive();
  }

  arrived(): void {
    this.end();
  }

  end(): void {
    this.ended = true;
    this.clearConnect();
    clearTimeout(this.receiveTimer);
    this.request.signal?.removeEventListener('abort', this.onCallerAbort);
  }

  toError(cause: unknown): HttpError {
    const { request } = this;
    if (this.timedOut) {
      const limit =
        this.timedOut === 'connectionTimeout' ? request.connectTimeoutMs : request.receiveTimeoutMs;
      return new HttpError(request, this.timedOut, `no answer within ${limit} ms`, undefined, {
        cause,
      });
    }
    if (request.signal?.aborted || this.axios.isCancel(cause)) {
      return new HttpError(request, 'cancel', 'request cancelled', undefined, { cause });
    }
    if (cause instanceof this.axios.AxiosError) {
      return new HttpError(request, errorType(cause), cause.message, undefined, { cause });
    }
    if (cause instanceof HttpError) return cause;
    const message = cause instanceof Error ? cause.message : String(cause);
    return new HttpError(request, 'unknown', message, undefined, { cause });
  }

  private armReceive(): void {
    clearTimeout(this.receiveTimer);
    this.receiveTimer = this.arm('receiveTimeout', this.request.receiveTimeoutMs);
  }

  private clearConnect(): void {
    clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
  }

  private arm(kind: TimeoutKind, ms: number | undefined): ReturnType<typeof setTimeout> | undefined {
    if (ms === undefined || ms <= 0) return undefined;
    return setTimeout(() => {
      this.timedOut ??= kind;
      this.controller.abort();
    }, ms);
  }
}

function errorType(error: InstanceType<AxiosModule['AxiosError']>): HttpErrorType {
  const code = error.code ?? '';
  if (CERTIFICATE_CODES.test(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') return 'connectionTimeout';
  return 'unknown';
}

/** Header values as the wire sends them: texts; absent values dropped; lists joined. */
function wireHeaders(request: HttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.map(String).join(', ') : headerText(value);
  }
  const hasType = Object.keys(out).some((name) => name.toLowerCase() === 'content-type');
  if (!hasType && (isPlainMap(request.data) || Array.isArray(request.data))) {
    out['content-type'] = 'application/json; charset=utf-8';
  }
  return out;
}

function headerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

function wireBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (isPlainMap(data) || Array.isArray(data)) return JSON.stringify(data);
  return data;
}

function replyHeaders(headers: Record<string, unknown>): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [headerText(value)];
  }
  return out;
}

/** JSON when the reply says so (an empty body is none), otherwise the text. */
function decodeBody(request: HttpRequest, body: unknown, contentType: string): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  if (body === '') return undefined;
  if (!/[/+]json\b/i.test(contentType)) return body;
  try {
    return JSON.parse(body) as unknown;
  } catch (cause) {
    throw new HttpError(request, 'unknown', 'reply body is not valid JSON', undefined, { cause });
  }
}
