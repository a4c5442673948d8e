import { maskSecrets } from '@/base/log';

import { isSecretName, maskValue } from '../sandbox/mask';

// In host calls these fields name a stored entry ("H5_CURRENT_LOCATION"); the name is not a secret, but
// the value stored under a secret name is.
const NAME_FIELDS = ['key', 'storageName', 'name'];
const VALUE_FIELDS = new Set(['value', 'storageValue']);

function isPlain(value: unknown): value is string | number | boolean {
  return value !== null && typeof value !== 'object' && value !== undefined;
}

function entryName(map: Record<string, unknown>): string | null {
  for (const field of NAME_FIELDS) {
    const name = map[field];
    if (typeof name === 'string') return name;
  }
  return null;
}

/**
 * Masks the secrets of a value the simulator logs (call arguments, messages, host state), at any depth:
 * fields with a secret name, the value stored under a secret entry name, and credentials inside texts.
 */
export function maskHostJson(value: unknown): unknown {
  // Texts (links, JSON texts, header lines) are masked with the app's rules.
  if (typeof value === 'string') return maskSecrets(value);
  if (Array.isArray(value)) return value.map(maskHostJson);
  if (typeof value !== 'object' || value === null) return value;
  const map = value as Record<string, unknown>;
  const name = entryName(map);
  const secretEntry = name !== null && isSecretName(name);
  const out: Record<string, unknown> = {};
  for (const [field, item] of Object.entries(map)) {
    if (NAME_FIELDS.includes(field) && typeof item === 'string') {
      out[field] = item;
    } else if (VALUE_FIELDS.has(field) && secretEntry) {
      out[field] = isPlain(item) ? maskValue(String(item)) : maskAll(item);
    } else {
      out[field] = isSecretName(field) && isPlain(item) ? maskValue(String(item)) : maskHostJson(item);
    }
  }
  return out;
}

// Everything under a secret entry is secret, whatever its field names.
function maskAll(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskAll);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([field, item]) => [field, maskAll(item)]));
  return isPlain(value) ? maskValue(String(value)) : value;
}

/** A stored entry as the panel shows it: its value masked when the entry's name is a secret one. */
export function maskEntry(name: string, value: unknown): unknown {
  return (maskHostJson({ key: name, value }) as { value: unknown }).value;
}
