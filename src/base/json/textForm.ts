const DECIMAL_REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const DECIMAL_INT = /^[+-]?\d+$/;

/**
 * How deep lists and maps may nest in a reply before the reading gives up: far beyond any real
 * document, well within the call stack that reading and text forms need.
 */
export const MAX_NESTING = 1000;

/**
 * Whether a decoded value nests lists and maps more than `limit` levels deep (a scalar is level 0,
 * `[]` level 1). Walks without recursion, so hostile nesting cannot overflow the stack here.
 */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const stack: [unknown, number][] = [[value, 1]];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    const [node, depth] = next;
    if (depth > limit) return true;
    const children = Array.isArray(node) ? (node as unknown[]) : Object.values(node as object);
    for (const child of children)
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
  }
  return false;
}

/**
 * The text form of a decoded JSON value: a text is itself, a number its shortest decimal (so 12.0
 * gives "12"), null "null", maps and lists their JSON text. Readers check the nesting first
 * (`nestsDeeperThan`): the JSON text of a hostile value would overflow the stack.
 */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A decimal real ("3.5", "-2", "1e3", surrounding blanks allowed), or undefined. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_REAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A decimal integer ("7", "-3", "+5"; no fraction, no exponent), or undefined (also past 2^53). */
export function parseDecimalInt(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_INT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
