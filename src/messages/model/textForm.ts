/** One value as the log text forms print it: absent as null, models by their own form, lists and maps. */
export function formValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(formValue).join(', ')}]`;
  if (value instanceof Map) {
    const pairs = [...(value as Map<unknown, unknown>)].map(
      ([key, item]) => `${formValue(key)}: ${formValue(item)}`,
    );
    return `{${pairs.join(', ')}}`;
  }
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return own.call(value);
    const pairs = Object.entries(value).map(([key, item]) => `${key}: ${formValue(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint'
    ? value.toString()
    : typeof value;
}

/** "Name{a: 1, b: null}": the shown fields in order. */
export function textForm(name: string, fields: Readonly<Record<string, unknown>>): string {
  const pairs = Object.entries(fields).map(([key, value]) => `${key}: ${formValue(value)}`);
  return `${name}{${pairs.join(', ')}}`;
}
