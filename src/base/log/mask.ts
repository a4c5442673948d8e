/** What a masked credential reads as in every log line, text form and debug view. */
export const MASK = '***';

/**
 * Whether a field, header or parameter name holds a credential: passwords, secrets, tokens of any kind,
 * app keys, authorisation headers and cookies. Separators and case are ignored ("access_token",
 * "X-Access-Token", "clientSecret").
 */
export function isSecretKey(name: string): boolean {
  const key = name.toLowerCase().replace(/[-_.\s]/g, '');
  // Settings names such as APPKEY_ANDROID, KIVMALL_APP_SECREATE or ruru_authorization carry the word inside.
  return (
    /secret|secreate|password|passwd|appkey|authorization/.test(key) || /(token|tokens|pwd|cookie)$/.test(key)
  );
}

// Only names that look like credentials are matched, so a pair that is not one (a URL's "https:")
// never swallows the text after it.
const KEY = String.raw`[\w.-]*?(?:secret|secreate|password|passwd|app[-_]?key|authorization)[\w.-]*|[\w.-]*?(?:tokens?|pwd|cookie)`;
const VALUE = String.raw`\\"(?:(?!\\").)*\\"|"(?:[^"\\]|\\.)*"|'[^']*'|(?:(?:Bearer|Basic)\s+)?[^\s,;&}\]"'<>]+`;
// quote, name, separator and value of `key: value`, `key=value`, `"key": "value"` and escaped JSON.
const PAIR = new RegExp(String.raw`(?<![\w.-])(\\?["']?)(${KEY})\1(\s*[:=]\s*)(${VALUE})`, 'gi');
const CREDENTIAL = /\b(Bearer|Basic)\s+[\w\-.~+/]+=*/gi;

const EMPTY_VALUES = new Set(['""', "''", 'null', '\\"\\"']);

function maskValue(value: string): string {
  if (value.startsWith('\\"')) return `\\"${MASK}\\"`;
  if (value.startsWith('"')) return `"${MASK}"`;
  if (value.startsWith("'")) return `'${MASK}'`;
  return MASK;
}

/**
 * Masks credential values inside a free text: JSON and escaped JSON, query strings, header lines and
 * map text forms (`{accessToken: x}`), plus any bearer or basic credential. Masking twice changes nothing.
 */
export function maskSecrets(text: string): string {
  return text
    .replace(PAIR, (whole, quote: string, key: string, separator: string, value: string) =>
      isSecretKey(key) && !EMPTY_VALUES.has(value)
        ? `${quote}${key}${quote}${separator}${maskValue(value)}`
        : whole,
    )
    .replace(CREDENTIAL, (_whole, scheme: string) => `${scheme} ${MASK}`);
}

/** A copy of the headers with every credential header's value masked. */
export function maskHeaders<V>(headers: Readonly<Record<string, V>>): Record<string, V | string> {
  const masked: Record<string, V | string> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] =
      isSecretKey(name) && !isBlank(value) ? MASK : typeof value === 'string' ? maskSecrets(value) : value;
  }
  return masked;
}

/**
 * A deep copy of a JSON-like value with credential fields masked at any depth and credentials inside
 * texts masked too. Cycles come out as "[Circular]"; the input is never changed.
 */
export function maskJson(value: unknown): unknown {
  return maskDeep(value, new WeakSet());
}

function maskDeep(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskSecrets(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item: unknown) => maskDeep(item, seen));
    if (value instanceof Map) {
      return new Map(
        [...(value as Map<unknown, unknown>)].map(([key, item]) => [
          key,
          typeof key === 'string' && isSecretKey(key) && !isBlank(item) ? MASK : maskDeep(item, seen),
        ]),
      );
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecretKey(key) && !isBlank(item) ? MASK : maskDeep(item, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

// An absent or empty credential reveals nothing, and showing it as such helps when reading a log.
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
