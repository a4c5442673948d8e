import { isSecretKey, MASK } from '@/base/log';
import type { FieldTable } from '@/api/json';

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    // Models have text forms of their own; plain maps go as JSON.
    const model = value as { toString(): string };
    return model.toString === Object.prototype.toString ? JSON.stringify(value) : model.toString();
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The debug form of a follow-up model: its class name and every field with its value, in order.
 * Personal data (contact, phone, address) reads as the mask, as in every log record.
 */
export function modelText<M extends object>(name: string, table: FieldTable<M>, model: M): string {
  return `${name}{${table
    .entries(model)
    .map(
      ([key, value]) =>
        `${key}: ${isSecretKey(key) && value != null && value !== '' ? MASK : valueText(value)}`,
    )
    .join(', ')}}`;
}
