import { parseHttpDate } from '@/base/date-time';

/** Lifetimes of an answer, in milliseconds. */
export interface Lifetimes {
  maxAge?: number;
  maxStale?: number;
}

class HeaderSyntaxError extends Error {}
class ValuelessParameter extends Error {}

/**
 * The parameters of a header value in which parameters are separated by "," and names from values by
 * "=": names lower-cased, blanks around them skipped, a quoted value unquoted, a name without "=" kept
 * with no value. The first token (up to a blank or separator) is the header's own value and is skipped.
 * Throws {@link HeaderSyntaxError} for text that is not of that form.
 */
function headerParameters(text: string): Map<string, string | null> {
  const parameters = new Map<string, string | null>();
  let index = 0;
  const done = () => index === text.length;
  const at = () => text.charAt(index);
  const skipBlanks = () => {
    while (!done() && (at() === ' ' || at() === '\t')) index++;
  };
  const token = (stops: string) => {
    const start = index;
    while (!done() && !stops.includes(at())) index++;
    return text.slice(start, index);
  };
  const quoted = () => {
    index++;
    let value = '';
    while (!done()) {
      let char = at();
      if (char === '\\') {
        if (index + 1 === text.length) throw new HeaderSyntaxError();
        index++;
        char = at();
      } else if (char === '"') {
        index++;
        return value;
      }
      value += char;
      index++;
    }
    throw new HeaderSyntaxError();
  };

  skipBlanks();
  token(' \t=,');
  skipBlanks();
  if (done() || at() === '=') return parameters;
  if (at() === ',') index++;
  while (!done()) {
    skipBlanks();
    if (done()) return parameters;
    const name = token(' \t=,').toLowerCase();
    skipBlanks();
    if (!done() && at() === '=') {
      index++;
      skipBlanks();
      parameters.set(name, !done() && at() === '"' ? quoted() : token(' \t=,'));
      skipBlanks();
    } else if (name !== '') {
      parameters.set(name, null);
    }
    if (done()) return parameters;
    if (at() === '=') return parameters;
    if (at() !== ',') throw new HeaderSyntaxError();
    index++;
  }
  return parameters;
}

/** A parameter's whole number of seconds ≥ 0 as milliseconds; a parameter without a value throws. */
function secondsOf(parameters: Map<string, string | null>, name: string): number | undefined {
  if (!parameters.has(name)) return undefined;
  const value = parameters.get(name);
  if (value === null || value === undefined) throw new ValuelessParameter();
  if (!/^[+-]?\d+$/.test(value)) return undefined;
  const seconds = Number(value);
  return Number.isSafeInteger(seconds * 1000) && seconds >= 0 ? seconds * 1000 : undefined;
}

function headerValues(headers: Readonly<Record<string, readonly string[]>>, name: string): string[] {
  const values: string[] = [];
  for (const [key, list] of Object.entries(headers)) if (key.toLowerCase() === name) values.push(...list);
  return values;
}

/**
 * The max age and stale allowance an answer's headers give. "cache-control" ("s-maxage", else "max-age";
 * "max-stale" only when the request gave none) wins over "expires"; a value that cannot be read gives
 * no max age and leaves the request's stale allowance. Several "cache-control" values count as one list.
 */
export function lifetimesFromHeaders(
  headers: Readonly<Record<string, readonly string[]>>,
  requestMaxStale: number | undefined,
  now: number,
): Lifetimes {
  const cacheControl = headerValues(headers, 'cache-control');
  if (cacheControl.length > 0) {
    let parameters: Map<string, string | null>;
    try {
      parameters = headerParameters(`cache-control: ${cacheControl.join(', ')}`);
    } catch {
      return { maxStale: requestMaxStale };
    }
    let maxAge: number | undefined;
    let maxStale = requestMaxStale;
    try {
      maxAge = secondsOf(parameters, 's-maxage') ?? secondsOf(parameters, 'max-age');
      if (requestMaxStale === undefined) maxStale = secondsOf(parameters, 'max-stale');
    } catch (error) {
      // A parameter without a value ends the reading: what was read before it stands.
      if (!(error instanceof ValuelessParameter)) throw error;
    }
    return { maxAge, maxStale };
  }
  const expires = headerValues(headers, 'expires')[0];
  if (expires !== undefined && expires.length > 4) {
    const moment = parseHttpDate(expires);
    if (moment !== undefined && moment >= now) return { maxAge: moment - now, maxStale: requestMaxStale };
  }
  return { maxStale: requestMaxStale };
}
