interface HasToJson {
  toJson(): unknown;
}

function hasOwnTextForm(value: object): boolean {
  return value.toString !== Object.prototype.toString;
}

function hasToJson(value: object): value is HasToJson {
  return typeof (value as Partial<HasToJson>).toJson === 'function';
}

/**
 * The text of one value inside a model's log form: absent prints as "null", lists as "[a, b]",
 * models by their own text form (else their map form), maps as "{key: value}".
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    if (hasOwnTextForm(value)) return (value as { toString(): string }).toString();
    if (hasToJson(value)) return textOf(value.toJson());
    const entries = Object.entries(value).map(([key, each]) => `${key}: ${textOf(each)}`);
    return `{${entries.join(', ')}}`;
  }
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return value.toString();
    default:
      return typeof value;
  }
}

/** "Name{a: 1, b: null}": a class name and its labelled values in field order. */
export function labelled(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}{${fields.map(([label, value]) => `${label}: ${textOf(value)}`).join(', ')}}`;
}

/** A real number inside a text form: always with a fractional part (375 → "375.0"); absent is "null". */
export function realText(value: number | null | undefined): string {
  if (value === undefined || value === null) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
