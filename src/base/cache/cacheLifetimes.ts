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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY = '(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
const LONG_DAY = '(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)';
const MONTH = `(?<month>${MONTHS.join('|')})`;
const TIME = '(?<hour>\\d{2}):(?<minute>\\d{2}):(?<second>\\d{2})';
const HTTP_DATES = [
  new RegExp(`^${DAY}, (?<day>\\d{2}) ${MONTH} (?<year>\\d{4}) ${TIME} GMT$`),
  new RegExp(`^${LONG_DAY}, (?<day>\\d{2})-${MONTH}-(?<shortYear>\\d{2}) ${TIME} GMT$`),
  new RegExp(`^${DAY} ${MONTH} (?<day> \\d|\\d{2}) ${TIME} (?<year>\\d{4})$`),
];

/**
 * An HTTP date (IMF-fixdate, RFC 850 or asctime, all in GMT) as milliseconds since the epoch, or
 * undefined. A two-digit RFC 850 year below 70 counts as 20xx.
 */
export function parseHttpDate(text: string): number | undefined {
  const groups = HTTP_DATES.map((form) => form.exec(text)?.groups).find((each) => each !== undefined);
  if (!groups) return undefined;
  const number = (name: string) => Number((groups[name] ?? '').trim());
  const shortYear = groups.shortYear === undefined ? undefined : number('shortYear');
  const year =
    shortYear === undefined ? number('year') : shortYear < 70 ? 2000 + shortYear : 1900 + shortYear;
  const [day, hour, minute, second] = [number('day'), number('hour'), number('minute'), number('second')];
  if (hour > 23 || minute > 59 || second > 59 || day < 1) return undefined;
  const moment = Date.UTC(year, MONTHS.indexOf(groups.month ?? ''), day, hour, minute, second);
  // Date.UTC rolls 31 Feb over into March; such a date is no date.
  return new Date(moment).getUTCDate() === day ? moment : undefined;
}
