import { isSecretKey, MASK, maskSecrets } from '../src/base/log/mask';

// The app's credential and personal-data names, plus what only the services see: signatures and bare keys.
const SANDBOX_NAMES = new Set(['sign', 'signature', 'key', 'x-api-key']);

/** True for header, query and body field names whose values are secrets. */
export function isSecretName(name: string): boolean {
  return isSecretKey(name) || SANDBOX_NAMES.has(name.toLowerCase());
}

/** A secret's masked form: nothing of it shows, but an empty value still reads as empty. */
export function maskValue(value: string): string {
  return value === '' ? '' : MASK;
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

// Calls that hold personal data under names that are harmless elsewhere: the evaluation upload names
// the user by phone number ("userId") and avatar ("avstart"), the user centre's identifier check a
// phone number, and the account closing's check its SMS code ("code").
const PATH_SECRET_NAMES: readonly [string, readonly string[]][] = [
  ['/api/construction/zerud/uploadEvaluate', ['userId', 'avstart']],
  ['/v1/users/identifier-available', ['identifier']],
  ['/viduv/user/cancel/check/sms', ['code']],
];

function pathSecretNames(path: string): readonly string[] {
  return PATH_SECRET_NAMES.find(([suffix]) => path.endsWith(suffix))?.[1] ?? [];
}

/**
 * Masks secret entries of a header or query map; other values are masked as texts. `path` adds the
 * names that call holds personal data under.
 */
export function maskPairs(pairs: Iterable<[string, string]>, path = ''): Record<string, string> {
  const names = pathSecretNames(path);
  const out: Record<string, string> = {};
  for (const [key, value] of pairs)
    out[key] = isSecretName(key) || names.includes(key) ? maskValue(value) : maskSecrets(value);
  return out;
}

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
      return maskNamed(maskJson(JSON.parse(text) as unknown), pathSecretNames(path));
    } catch {
      return `[unreadable JSON, ${text.length} chars]`;
    }
  }
  if (/x-www-form-urlencoded/i.test(contentType)) return maskPairs(new URLSearchParams(text), path);
  const masked = maskSecrets(text);
  return masked.length > 2000 ? `${masked.slice(0, 2000)}…` : masked;
}
