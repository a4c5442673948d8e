import { HttpError } from './Interceptor';
import type { HttpResponse } from './Interceptor';

/** A 2xx status: what a client takes as an answer unless told otherwise. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * The response itself when its status is 2xx, else an `HttpError` of type "badResponse". Clients
 * with the log interceptor hand an error that brought a body back as a reply (the caller reads the
 * server's message); a load must not read that error page as its answer, least of all as "nothing".
 */
export function requireSuccessStatus(response: HttpResponse): HttpResponse {
  if (isSuccessStatus(response.statusCode)) return response;
  throw new HttpError(response.request, 'badResponse', `bad status ${response.statusCode}`, response);
}
