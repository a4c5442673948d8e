import type { HttpRequest } from './Interceptor';

const ABSOLUTE = /^https?:/i;

/**
 * The address the client sends to: the path when absolute, else base address + path with repeated
 * slashes after the scheme collapsed; then the encoded query after "?" (or "&" when one is there).
 */
export function fullAddress(request: Pick<HttpRequest, 'path' | 'baseUrl' | 'query'>): string {
  let url = ABSOLUTE.test(request.path) ? request.path : joinBase(request.baseUrl, request.path);
  const query = encodeQuery(request.query);
  if (query !== '') url += (url.includes('?') ? '&' : '?') + query;
  return url;
}

function joinBase(base: string, path: string): string {
  const joined = base + path;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined);
  const head = scheme ? scheme[0] : '';
  return head + joined.slice(head.length).replace(/\/{2,}/g, '/');
}

/** Query text; entries without a value are left out, a list repeats its key. */
export function encodeQuery(query: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? (value as unknown[]) : [value];
    for (const each of values) {
      if (each === undefined || each === null) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(each))}`);
    }
  }
  return parts.join('&');
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

/** A JSON map body: a plain object with text keys (not a list, form data or file). */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
