import type { HttpRequest } from '@/base/http';

/** The method as used in keys: upper-cased, or the fallback when empty or missing. */
export function requestMethodOf(method: string | undefined | null, fallback = 'POST'): string {
  return method ? method.toUpperCase() : fallback;
}

interface AddressParts {
  host: string;
  path: string;
  query: string;
}

// The address as the client composes it: an absolute path as it is, else base + path; then the query
// parameters after the address's own query. Only types come from the HTTP module, so the cache loads
// without the client's settings.
function addressText(request: Pick<HttpRequest, 'path' | 'baseUrl' | 'query'>): string {
  const address = /^[a-z][a-z0-9+.-]*:/i.test(request.path) ? request.path : request.baseUrl + request.path;
  const parts: string[] = [];
  for (const [name, value] of Object.entries(request.query)) {
    for (const each of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (each === undefined || each === null) continue;
      const text = typeof each === 'object' ? JSON.stringify(each) : bodyText(each);
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
    }
  }
  if (parts.length === 0) return address;
  const [beforeFragment = '', fragment] = address.split('#', 2);
  const joined = `${beforeFragment}${beforeFragment.includes('?') ? '&' : '?'}${parts.join('&')}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}

/** Host (without port), path and query text (without "?") of the address the request goes to. */
export function addressOf(request: Pick<HttpRequest, 'path' | 'baseUrl' | 'query'>): AddressParts {
  const address = addressText(request);
  try {
    const url = new URL(address);
    return { host: url.hostname, path: url.pathname, query: url.search.slice(1) };
  } catch {
    // A relative address has no host; its path and query are split by hand.
    const [withoutFragment = ''] = address.split('#');
    const queryAt = withoutFragment.indexOf('?');
    return queryAt < 0
      ? { host: '', path: withoutFragment, query: '' }
      : { host: '', path: withoutFragment.slice(0, queryAt), query: withoutFragment.slice(queryAt + 1) };
  }
}

/**
 * The text form of a body in keys: "null" for none, texts as they are, maps as "{name: value, …}"
 * and lists as "[a, b]" (nested alike), bytes as a list of numbers; anything else by its own text form.
 */
export function bodyText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (Array.isArray(value)) return `[${value.map(bodyText).join(', ')}]`;
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    return `[${Array.from(value as Uint8Array).join(', ')}]`;
  }
  if (typeof value === 'object' && isPlain(value)) {
    const entries = Object.entries(value).map(([name, each]) => `${name}: ${bodyText(each)}`);
    return `{${entries.join(', ')}}`;
  }
  if (value instanceof Map) {
    const entries = [...value.entries()].map(([name, each]) => `${bodyText(name)}: ${bodyText(each)}`);
    return `{${entries.join(', ')}}`;
  }
  return Object.prototype.toString.call(value);
}

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
