import type { HttpRequest, HttpResponse, Interceptor, RequestHandler, ResponseHandler } from '@/base/http';
import { HttpError } from '@/base/http';
import { logDebug } from '@/base/log';

import { RequestHeadersModel } from './RequestHeadersModel';

/** The path a request signs over: without base address or query. */
export function signedPath(request: HttpRequest): string {
  const address = request.path;
  if (request.baseUrl === '' && /^[a-z]+:\/\//i.test(address)) {
    try {
      return new URL(address).pathname;
    } catch {
      // falls through to the plain cut below
    }
  }
  return address.split('?')[0] ?? address;
}

/**
 * Writes the nine common headers over the request's own, then drops every empty one, so a request
 * without a user carries no token headers and an unsigned one no "sign". A multipart form keeps its
 * own content type.
 */
export class DioRequestAddCommonHeaderInterceptor implements Interceptor {
  constructor(private readonly now: () => number = Date.now) {}

  async onRequest(request: HttpRequest, handler: RequestHandler): Promise<void> {
    let model: RequestHeadersModel;
    try {
      model = await RequestHeadersModel.build(signedPath(request), request.data, this.now);
    } catch (error) {
      handler.reject(
        new HttpError(
          request,
          'unknown',
          error instanceof Error ? error.message : 'headers failed',
          undefined,
          {
            cause: error,
          },
        ),
      );
      return;
    }
    const multipart = request.data instanceof FormData;
    for (const [name, value] of model.toHeaders()) {
      for (const existing of Object.keys(request.headers)) {
        if (existing.toLowerCase() === name.toLowerCase()) Reflect.deleteProperty(request.headers, existing);
      }
      if (!(multipart && name === 'content-type')) request.headers[name] = value;
    }
    for (const [name, value] of Object.entries(request.headers)) {
      if (value === '') Reflect.deleteProperty(request.headers, name);
    }
    handler.next(request);
  }
}

/** Reads a reply that came as text as the JSON it holds; text that is not JSON fails the request. */
export class DioResponseConvertInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    logDebug(
      `${signedPath(response.request)} ${typeof response.data} `,
      false,
      'DioResponseConvertInterceptor',
    );
    if (typeof response.data === 'string') {
      try {
        response.data = JSON.parse(response.data) as unknown;
      } catch (error) {
        handler.reject(
          // Without the reply attached, so the log step cannot turn it back into a normal result.
          new HttpError(response.request, 'badResponse', 'reply is not JSON', undefined, { cause: error }),
        );
        return;
      }
    }
    handler.next(response);
  }
}
