import { logInfoToHostLazily, logWarningToHost, maskSecrets } from '@/base/log';

import { fullAddress } from './fullAddress';
import {
  LOG_SECRET_REPLY,
  loggedHeaders,
  maskNamedKeys,
  replyBodyText,
  requestBodyText,
  secretFieldsOf,
} from './logText';

import type {
  ErrorHandler,
  HttpError,
  HttpResponse,
  HttpRequest,
  Interceptor,
  RequestHandler,
  ResponseHandler,
} from './Interceptor';

const TAG = 'http';

/**
 * Writes request, response and error records under "http", credentials masked. An error that brought
 * a reply body is resolved as that reply, so the caller parses it like any other.
 */
export class DioLogInterceptor implements Interceptor {
  private readonly secretKeys: ReadonlySet<string>;

  /** `secretKeys`: this client's own field names whose values never reach a record. */
  constructor(secretKeys: readonly string[] = []) {
    this.secretKeys = new Set(secretKeys);
  }

  // Records are made only when they are sent: masking a large body costs a reply's task its time
  // while logging is off.
  onRequest(request: HttpRequest, handler: RequestHandler): void {
    logInfoToHostLazily(TAG, () => {
      let record =
        '\n==================== REQUEST ====================\n' +
        `- URL:${this.address(request)}\n` +
        `- METHOD: ${request.method}\n` +
        `- HEADER:${loggedHeaders(request.headers)}\n`;
      if (request.data !== undefined && request.data !== null) {
        record += `- BODY:\n${requestBodyText(maskNamedKeys(request.data, secretFieldsOf(request.extra, this.secretKeys)))}\n`;
      }
      return record;
    });
    handler.next(request);
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const url = () => this.address(response.request);
    logInfoToHostLazily(
      TAG,
      () =>
        '\n==================== RESPONSE ====================\n' +
        `- URL:${url()}\n` +
        `- STATUS: ${response.statusCode}\n` +
        `- HEADER:${loggedHeaders(response.headers)}\n`,
    );
    if (response.data !== undefined && response.data !== null) {
      logInfoToHostLazily(
        TAG,
        () => `\n- URL:${url()}\n- STATUS: ${response.statusCode}\n- BODY: ${this.bodyOf(response)}`,
      );
    }
    handler.next(response);
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    const { request, response } = error;
    let record =
      '\n==================== ERROR ====================\n' +
      `- URL:${this.address(request)}\n` +
      `- METHOD: ${request.method}\n`;
    if (response?.data === undefined || response.data === null) {
      record += `- ERROR_TYPE: ${error.type}\n- MSG: ${maskSecrets(error.message)}\n`;
      logWarningToHost(TAG, record);
      handler.next(error);
      return;
    }
    record += `- ERROR: ${this.bodyOf(response)}\n`;
    logWarningToHost(TAG, record);
    handler.resolve(response);
  }

  private address(request: HttpRequest): string {
    const keys = secretFieldsOf(request.extra, this.secretKeys);
    if (keys.size === 0) return loggedAddress(request);
    const query = maskNamedKeys(request.query, keys) as Record<string, unknown>;
    return loggedAddress({ ...request, query });
  }

  private bodyOf(response: HttpResponse): string {
    return replyBodyText(
      maskNamedKeys(response.data, secretFieldsOf(response.request.extra, this.secretKeys)),
      response.request.extra[LOG_SECRET_REPLY] === true,
    );
  }
}

/** The full address, with credentials in its query masked. */
function loggedAddress(request: HttpRequest): string {
  return maskSecrets(fullAddress(request));
}
