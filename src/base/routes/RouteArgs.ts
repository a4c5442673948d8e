import type { PageArguments } from '@/platform/navigation';
import { parseDecimalInt, textFormOf } from '@/base/json';

/** The kinds a route reads from its arguments. */
export type RouteArgKind = 'text' | 'integer' | 'flag' | 'map' | 'list' | 'record' | 'textList';

const KIND_TEXT: Record<RouteArgKind, string> = {
  text: '文本',
  integer: '整数',
  flag: '布尔值',
  map: '对象',
  list: '列表',
  record: '对象',
  textList: '文本列表',
};

/** A page argument that is missing where required, or present with the wrong kind. */
export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';
  constructor(
    readonly key: string,
    readonly expected: RouteArgKind,
    readonly missing = false,
  ) {
    super(missing ? 'required page argument missing' : 'page argument of the wrong kind');
  }

  /** The reason as the error page shows it. */
  get description(): string {
    return this.missing ? `缺少参数「${this.key}」` : `参数「${this.key}」应为${KIND_TEXT[this.expected]}`;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Typed reads of a page's argument map. A missing key and a null value both count as absent; a
 * present value of another kind throws `RouteArgumentError`. Link query values arrive as texts, so
 * integer and flag reads also take a decimal text and the texts "true" / "false".
 */
export class RouteArgs {
  constructor(readonly map: PageArguments) {}

  /** The value as given; undefined when absent. */
  raw(key: string): unknown {
    const value = Object.hasOwn(this.map, key) ? this.map[key] : undefined;
    return value ?? undefined;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'string') return value;
    throw new RouteArgumentError(key, 'text');
  }

  /** The text, or `fallback` when the value is absent or is not a text. */
  textOrElse(key: string, fallback: string): string {
    const value = this.raw(key);
    return typeof value === 'string' ? value : fallback;
  }

  /** The value's text form (a flag "true", a number its decimal); undefined when absent. */
  textForm(key: string): string | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : textFormOf(value);
  }

  int(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string') {
      const parsed = parseDecimalInt(value);
      if (parsed !== undefined) return parsed;
    }
    throw new RouteArgumentError(key, 'integer');
  }

  requiredInt(key: string): number {
    const value = this.int(key);
    if (value === undefined) throw new RouteArgumentError(key, 'integer', true);
    return value;
  }

  requiredText(key: string): string {
    const value = this.text(key);
    if (value === undefined) throw new RouteArgumentError(key, 'text', true);
    return value;
  }

  flag(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'boolean') return value;
    if (value === 'true') return true;
    if (value === 'false') return false;
    throw new RouteArgumentError(key, 'flag');
  }

  /** True only when the value is the text "true" (a flag true does not count). */
  isTrueText(key: string): boolean {
    return this.raw(key) === 'true';
  }

  /** A nested map. */
  mapOf(key: string): Record<string, unknown> | undefined {
    const value = this.raw(key);
    if (value === undefined || isObject(value)) return value;
    throw new RouteArgumentError(key, 'map');
  }

  list(key: string): readonly unknown[] | undefined {
    const value = this.raw(key);
    if (value === undefined || Array.isArray(value)) return value as readonly unknown[] | undefined;
    throw new RouteArgumentError(key, 'list');
  }

  /** A record or file handed over inside the app: any object; a text, number or flag fails. */
  record(key: string): object | undefined {
    const value = this.raw(key);
    if (value === undefined || (typeof value === 'object' && value !== null)) return value;
    throw new RouteArgumentError(key, 'record');
  }
}

/**
 * A comma list: split at every ",", or, when there is none, at every full-width "，". An empty or
 * absent text gives no list.
 */
export function splitCommaList(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '') return undefined;
  return text.includes(',') ? text.split(',') : text.split('，');
}

/** A JSON text of a list of texts (the image preview's several pictures). */
export function parseTextListJson(key: string, text: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new RouteArgumentError(key, 'textList');
  }
  if (!Array.isArray(parsed) || !parsed.every((item): item is string => typeof item === 'string')) {
    throw new RouteArgumentError(key, 'textList');
  }
  return parsed;
}
