import { maskJson } from './mask';

/**
 * The text form of any value for a log line: texts as they are, "null" for a missing value, an
 * object's own `toString` where it has one, JSON for plain maps and lists (credential fields masked).
 */
export function toLogText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return value.name || 'function';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value === 'symbol') return value.toString();
  if (typeof value !== 'object') return 'null';
  if (value instanceof Error) return String(value);
  const proto = Object.getPrototypeOf(value) as unknown;
  const plain = proto === Object.prototype || proto === null || Array.isArray(value) || value instanceof Map;
  if (!plain && hasOwnTextForm(value)) return (value as { toString(): string }).toString();
  try {
    const masked = maskJson(value instanceof Map ? Object.fromEntries(value) : value);
    return JSON.stringify(masked);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function hasOwnTextForm(value: object): boolean {
  return (value as { toString?: unknown }).toString !== Object.prototype.toString;
}
