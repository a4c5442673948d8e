import { MASK, maskHeaders, maskJson, maskSecrets } from '@/base/log';

import { isPlainMap } from './fullAddress';

/**
 * Extra key: the reply body is itself a credential (a token text or a token under "data"), so log
 * records and the request log show it masked whatever its shape.
 */
export const LOG_SECRET_REPLY = 'dov_log_secret_reply';

/**
 * Extra key: a list of field names whose values this request's log records mask, besides the
 * client's own (a field that holds personal data in one call only, such as a phone sent as "userId").
 */
export const LOG_SECRET_FIELDS = 'dov_log_secret_fields';

/** The names under `LOG_SECRET_FIELDS` of a request's extra, joined to a client's own. */
export function secretFieldsOf(
  extra: Readonly<Record<string, unknown>>,
  own: ReadonlySet<string>,
): ReadonlySet<string> {
  const named = extra[LOG_SECRET_FIELDS];
  if (!Array.isArray(named)) return own;
  return new Set([...own, ...named.filter((name): name is string => typeof name === 'string')]);
}

/** Compact JSON; a value JSON cannot hold (a cycle, a big integer) throws, failing the request. */
export function compactJson(value: unknown): string {
  const text = JSON.stringify(value) as string | undefined;
  return text ?? 'null';
}

/** Headers as they go into a log record: credential values masked. */
export function loggedHeaders(headers: Readonly<Record<string, unknown>>): string {
  return compactJson(maskHeaders(headers));
}

/**
 * A request body as it goes into a log record: a map as masked compact JSON, form data as its text
 * fields followed by each file field mapped to its file name, anything else as its text form.
 */
export function requestBodyText(data: unknown): string {
  if (isPlainMap(data) || Array.isArray(data)) return compactJson(maskJson(data));
  if (data instanceof FormData) return compactJson(maskJson(formDataSummary(data)));
  if (typeof data === 'string') return maskSecrets(data);
  return textForm(data);
}

/** A reply body as it goes into a log record: JSON for maps and lists, flags and texts as they are. */
export function replyBodyText(data: unknown, secret = false): string {
  if (secret && data !== undefined && data !== null) return MASK;
  if (isPlainMap(data) || Array.isArray(data)) return compactJson(maskJson(data));
  if (typeof data === 'boolean') return String(data);
  if (typeof data === 'string') return maskSecrets(data);
  return '';
}

/** Form data in a loggable shape: text fields (name → value), then file fields (name → file name). */
export function formDataSummary(form: FormData): Record<string, string> {
  const fields: Record<string, string> = {};
  const files: Record<string, string> = {};
  form.forEach((value, name) => {
    if (typeof value === 'string') fields[name] = value;
    else files[name] = value.name;
  });
  return { ...fields, ...files };
}

function textForm(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return compactJson(maskJson(value));
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

/**
 * A copy of a body or query with the values under `keys` (exact names, at any depth) masked, for a
 * client whose fields hold credentials under plain names ("code", "sesame"). A text that is a JSON
 * map is masked inside and written back compact; any other value goes unchanged.
 */
export function maskNamedKeys(value: unknown, keys: ReadonlySet<string>): unknown {
  if (keys.size === 0) return value;
  if (typeof value === 'string') {
    if (!/^\s*[[{]/.test(value)) return value;
    try {
      return JSON.stringify(maskNamedKeys(JSON.parse(value) as unknown, keys));
    } catch {
      return value;
    }
  }
  if (Array.isArray(value)) return value.map((item: unknown) => maskNamedKeys(item, keys));
  if (!isPlainMap(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      keys.has(key) && item !== undefined && item !== null && item !== '' ? MASK : maskNamedKeys(item, keys);
  }
  return copy;
}
