import { HostCallError } from './HostCallError';

/** What the standard codec carries: maps with text keys, lists, texts, numbers, booleans, null. */
export type CodecValue =
  null | boolean | number | string | readonly CodecValue[] | { readonly [key: string]: CodecValue };
export type CodecMap = { readonly [key: string]: CodecValue };

export function isCodecMap(value: unknown): value is CodecMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Throws a `bad_argument` error naming the first value, by path, that the codec cannot carry. */
export function assertCodecValue(value: unknown, path = '$'): asserts value is CodecValue {
  const fail = (what: string): never => {
    throw new HostCallError('bad_argument', 'value cannot be sent to the host', { path, what });
  };
  if (value === null) return;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return;
    case 'number':
      if (!Number.isFinite(value)) fail('non-finite number');
      return;
    case 'object': {
      if (Array.isArray(value)) {
        value.forEach((item, index) => {
          assertCodecValue(item, `${path}[${index}]`);
        });
        return;
      }
      const proto = Object.getPrototypeOf(value) as unknown;
      if (proto !== Object.prototype && proto !== null) fail('not a plain map');
      for (const [key, item] of Object.entries(value)) assertCodecValue(item, `${path}.${key}`);
      return;
    }
    default:
      fail(typeof value);
  }
}
