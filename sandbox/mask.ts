import { isSecretKey, maskSecrets } from '../src/base/log/mask';

// The app's credential names, plus what only the services see: signatures, bare keys and ID numbers.
const SANDBOX_WORDS = /idcard|idnumber|idno$/i;
const SANDBOX_NAMES = new Set(['sign', 'signature', 'key', 'x-api-key']);

/** True for header, query and body field names whose values are secrets. */
export function isSecretName(name: string): boolean {
  return isSecretKey(name) || SANDBOX_NAMES.has(name.toLowerCase()) || SANDBOX_WORDS.test(name);
}

/** A masked form that still tells an empty value from a set one. */
export function maskValue(value: string): string {
  if (value === '') return '';
  return value.length > 8 ? `${value.slice(0, 2)}***` : '***';
}

/**
 * Masks the secret fields of a JSON value, at any depth: a list or map under a secret name goes whole,
 * and texts are masked with the app's rules (escaped JSON, query strings, `name：value`…).
 */
export function maskJson(value: unknown): unknown {
  if (typeof value === 'string') return maskSecrets(value);
  if (Array.isArray(value)) {
    // Entries as a list of `[name, value]` pairs hide their secret values like fields do.
    if (value.length > 0 && value.every(isPair)) {
      return value.map(([key, item]) => [key, (maskJson({ [key]: item }) as Record<string, unknown>)[key]]);
    }
    return value.map(maskJson);
  }
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!isSecretName(key) || item === null) out[key] = maskJson(item);
    else out[key] = typeof item === 'object' ? '***' : maskValue(String(item));
  }
  return out;
}

function isPair(entry: unknown): entry is [string, unknown] {
  return Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string';
}

/** Masks secret entries of a header or query map; other values are masked as texts. */
export function maskPairs(pairs: Iterable<[string, string]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of pairs) out[key] = isSecretName(key) ? maskValue(value) : maskSecrets(value);
  return out;
}

// Calls whose bodies hold personal data under names that are harmless elsewhere: the evaluation
// upload names the user by phone number ("userId") and avatar ("avstart").
const PATH_SECRET_NAMES: readonly [string, readonly string[]][] = [
  ['/api/construction/zerud/uploadEvaluate', ['userId', 'avstart']],
];

function maskNamed(value: unknown, names: readonly string[]): unknown {
  if (names.length === 0 || typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      names.includes(key) && typeof item === 'string' ? maskValue(item) : item,
    ]),
  );
}

/**
 * Masks a request body for the log: JSON field by field, a form pair by pair, other text as a text.
 * `path` adds the names that call holds personal data under.
 */
export function maskBodyText(text: string, contentType: string, path = ''): unknown {
  if (text === '') return null;
  if (/json/i.test(contentType)) {
    try {
      const names = PATH_SECRET_NAMES.find(([suffix]) => path.endsWith(suffix))?.[1] ?? [];
      return maskNamed(maskJson(JSON.parse(text) as unknown), names);
    } catch {
      return `[unreadable JSON, ${text.length} chars]`;
    }
  }
  if (/x-www-form-urlencoded/i.test(contentType)) return maskPairs(new URLSearchParams(text));
  const masked = maskSecrets(text);
  return masked.length > 2000 ? `${masked.slice(0, 2000)}…` : masked;
}
