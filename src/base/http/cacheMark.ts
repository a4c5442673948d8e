import type { HttpResponse } from './Interceptor';

/** Header that marks an answer served from the response cache, and its value. */
export const DATA_SOURCE_HEADER = 'dio_cache_header_key_data_source';
export const FROM_CACHE = 'from_cache';

/** Whether the answer came from the response cache rather than the server. */
export function isServedFromCache(response: Pick<HttpResponse, 'headers'>): boolean {
  return response.headers[DATA_SOURCE_HEADER]?.includes(FROM_CACHE) === true;
}
