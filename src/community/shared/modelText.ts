/** "Name{_field: [a, b]}": a view model's text form, items by their map forms. */
export function modelText(name: string, field: string, value: unknown): string {
  return `${name}{${field}: ${valueText(value)}}`;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  const model = value as { toJson?: () => unknown };
  if (typeof model.toJson === 'function') return JSON.stringify(model.toJson());
  return typeof value === 'string' ? value : JSON.stringify(value);
}
