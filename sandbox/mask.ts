// Tokens, keys and signatures reach the sandbox in headers, queries and bodies; none of them may show up
// in the request log, which tests and people read.
const SECRET_WORDS = /token|secret|passw|pwd|authorization|cookie|idcard|idnumber|idno$/i;
const SECRET_NAMES = new Set(['sign', 'signature', 'appkey', 'app_key', 'key', 'x-api-key']);

/** True for header, query and body field names whose values are secrets. */
export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase()) || SECRET_WORDS.test(name);
}

/** A masked form that still tells an empty value from a set one. */
export function maskValue(value: string): string {
  if (value === '') return '';
  return value.length > 8 ? `${value.slice(0, 2)}***` : '***';
}

/** Masks the secret fields of a JSON value, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      isSecretName(key) && item !== null && typeof item !== 'object'
        ? maskValue(String(item))
        : maskJson(item);
  }
  return out;
}

/** Masks secret entries of a header or query map. */
export function maskPairs(pairs: Iterable<[string, string]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of pairs) out[key] = isSecretName(key) ? maskValue(value) : value;
  return out;
}

/** Masks a request body for the log: JSON field by field; other text whole when it looks like a form. */
export function maskBodyText(text: string, contentType: string): unknown {
  if (text === '') return null;
  if (/json/i.test(contentType)) {
    try {
      return maskJson(JSON.parse(text) as unknown);
    } catch {
      return `[unreadable JSON, ${text.length} chars]`;
    }
  }
  if (/x-www-form-urlencoded/i.test(contentType)) return maskPairs(new URLSearchParams(text));
  return text.length > 2000 ? `${text.slice(0, 2000)}…` : text;
}
