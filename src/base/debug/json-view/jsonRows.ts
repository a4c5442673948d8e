import { childPath, ROOT_PATH } from './JsonFoldState';
import type { JsonFoldState } from './JsonFoldState';
import { isJsonMap, jsonTypeOf, plainText, prettyJson } from './jsonText';

/** One drawn line of the JSON view; `id` is stable for the same place in the same data. */
export type JsonRow =
  | {
      kind: 'header';
      id: string;
      /** The node's path: what a tap toggles. */
      path: string;
      depth: number;
      text: string;
      unfolded: boolean;
      /** What a long press copies (lists only). */
      copyText?: string;
    }
  | { kind: 'line'; id: string; depth: number; text: string; copyText?: string }
  | { kind: 'close'; id: string; depth: number; text: string }
  | { kind: 'text'; id: string; depth: number; text: string };

function valueText(value: unknown): string {
  return typeof value === 'string' ? `"${value}"` : plainText(value);
}

class RowBuilder {
  readonly rows: JsonRow[] = [];
  constructor(private readonly fold: JsonFoldState) {}

  object(map: Record<string, unknown>, key: string | undefined, path: string, depth: number): void {
    const unfolded = this.fold.isUnfolded(path);
    const open = unfolded ? '{' : '{...}';
    this.rows.push({
      kind: 'header',
      id: path,
      path,
      depth,
      text: key === undefined ? open : `${key}:${open}`,
      unfolded,
    });
    if (!unfolded) return;
    for (const [entryKey, value] of Object.entries(map)) {
      this.entry(entryKey, value, childPath(path, entryKey), depth + 1);
    }
    this.rows.push({ kind: 'close', id: `${path}:close`, depth: depth + 1, text: '},' });
  }

  array(list: readonly unknown[], key: string, path: string, depth: number): void {
    const unfolded = this.fold.isUnfolded(path);
    this.rows.push({
      kind: 'header',
      id: path,
      path,
      depth,
      text: key === '' ? '[' : `${key}:${unfolded ? '[' : '[...]'}`,
      unfolded,
      copyText: plainText(list),
    });
    if (!unfolded) return;
    list.forEach((item, index) => {
      const itemPath = childPath(path, index);
      // A list inside a list is one line in its plain text form; only maps fold.
      if (isJsonMap(item)) this.object(item, undefined, itemPath, depth + 1);
      else this.line(item, undefined, itemPath, depth + 1);
    });
    this.rows.push({ kind: 'close', id: `${path}:close`, depth: depth + 1, text: ']' });
  }

  entry(key: string, value: unknown, path: string, depth: number): void {
    switch (jsonTypeOf(value)) {
      case 'object':
        this.object(value as Record<string, unknown>, key, path, depth);
        return;
      case 'array':
        this.array(value as unknown[], key, path, depth);
        return;
      case 'str':
        this.line(value, key, path, depth);
    }
  }

  line(value: unknown, key: string | undefined, path: string, depth: number): void {
    const text = `${key ?? ''}:${valueText(value)},`;
    const row: JsonRow = { kind: 'line', id: `${path}:line`, depth, text };
    // Only a keyed line copies its value: a text as it is, anything else in its plain text form.
    if (key !== undefined) row.copyText = typeof value === 'string' ? value : plainText(value);
    this.rows.push(row);
  }
}

function rootText(data: unknown): string {
  try {
    return prettyJson(data);
  } catch {
    return plainText(data);
  }
}

/** The lines the JSON view draws for `data` with the given fold state, top to bottom. */
export function jsonRows(data: unknown, fold: JsonFoldState): JsonRow[] {
  const builder = new RowBuilder(fold);
  switch (jsonTypeOf(data)) {
    case 'object':
      builder.object(data as Record<string, unknown>, undefined, ROOT_PATH, 0);
      break;
    case 'array':
      builder.array(data as unknown[], '', ROOT_PATH, 0);
      break;
    case 'str':
      builder.rows.push({ kind: 'text', id: ROOT_PATH, depth: 0, text: rootText(data) });
  }
  return builder.rows;
}
