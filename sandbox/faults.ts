/** What the sandbox does to a request instead of (or on top of) answering it normally. */
export interface Fault {
  /** Waits this long before anything else. */
  delayMs?: number;
  /** Answers this status with `body` (default: a small error map) without running the route. */
  status?: number;
  body?: unknown;
  /** Cuts the reply's text in half, so it no longer parses. */
  malformed?: boolean;
  /** Closes the connection without any answer. */
  drop?: boolean;
}

/** A fault armed for the requests whose path matches, `remaining` times (null: until cleared). */
export interface ArmedFault {
  id: number;
  /** A path prefix, or a regular expression when it begins with "^". */
  path: string;
  /** Only requests of this method, when set. */
  method: string | null;
  fault: Fault;
  remaining: number | null;
}

/** Bad fault descriptions, reported to the test that sent them. */
export class FaultError extends Error {
  override readonly name = 'FaultError';
}

const FIELDS = new Set(['delayMs', 'status', 'body', 'malformed', 'drop']);
const MAX_DELAY_MS = 120_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a fault map strictly: unknown fields and values out of range are errors. */
export function parseFault(value: unknown): Fault {
  if (!isRecord(value)) throw new FaultError('fault must be a map');
  const fault: Fault = {};
  for (const key of Object.keys(value))
    if (!FIELDS.has(key)) throw new FaultError(`unknown fault field ${key}`);
  const { delayMs, status, body, malformed, drop } = value;
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      throw new FaultError(`delayMs must be an integer from 0 to ${MAX_DELAY_MS}`);
    }
    fault.delayMs = delayMs;
  }
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new FaultError('status must be an integer from 200 to 599');
    }
    fault.status = status;
  }
  if (body !== undefined) fault.body = body;
  for (const [name, flag] of [
    ['malformed', malformed],
    ['drop', drop],
  ] as const) {
    if (flag === undefined) continue;
    if (typeof flag !== 'boolean') throw new FaultError(`${name} must be true or false`);
    if (flag) fault[name] = true;
  }
  if (fault.body !== undefined && fault.status === undefined) throw new FaultError('body needs a status');
  if (Object.keys(fault).length === 0) throw new FaultError('fault does nothing');
  return fault;
}

/**
 * Reads the `x-sandbox-fault` header: either a JSON fault map, or the short form
 * "delay=800,status=503,malformed,drop" (a body needs the JSON form).
 */
export function parseFaultHeader(text: string): Fault {
  const trimmed = text.trim();
  if (trimmed.startsWith('{')) {
    let value: unknown;
    try {
      value = JSON.parse(trimmed);
    } catch {
      throw new FaultError('fault header is not valid JSON');
    }
    return parseFault(value);
  }
  const map: Record<string, unknown> = {};
  for (const token of trimmed.split(/[,;]/)) {
    const [rawName = '', rawValue] = token.split('=', 2).map((part) => part.trim());
    if (rawName === '') continue;
    const name = rawName === 'delay' ? 'delayMs' : rawName;
    if (name === 'malformed' || name === 'drop') map[name] = rawValue === undefined || rawValue === 'true';
    else map[name] = rawValue === undefined || rawValue === '' ? undefined : Number(rawValue);
  }
  return parseFault(map);
}

/** The fault in words, for the request log. */
export function describeFault(fault: Fault): string {
  const parts: string[] = [];
  if (fault.delayMs !== undefined) parts.push(`delay ${fault.delayMs}ms`);
  if (fault.status !== undefined) parts.push(`status ${fault.status}`);
  if (fault.malformed) parts.push('malformed');
  if (fault.drop) parts.push('drop');
  return parts.join(', ');
}

function matcher(path: string): (requestPath: string) => boolean {
  if (!path.startsWith('^')) return (requestPath) => requestPath.startsWith(path);
  let pattern: RegExp;
  try {
    pattern = new RegExp(path);
  } catch {
    throw new FaultError('path is not a valid regular expression');
  }
  return (requestPath) => pattern.test(requestPath);
}

/**
 * How long a dropped request's repeat is dropped too. A browser sends a request again, unseen by the
 * page, when a kept-alive connection closes without an answer; the repeat comes at once, so a drop
 * armed for n times fails n requests as the page sees them, not n attempts on the wire.
 */
export const DROP_RETRY_WINDOW_MS = 1000;

/** Faults armed through the control routes; the first matching one is used up first. */
export class FaultTable {
  private armed: (ArmedFault & { matches: (path: string) => boolean })[] = [];
  private held: { id: number; method: string; address: string; fault: Fault; until: number }[] = [];
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {}

  /** Arms a fault from a control request's body; throws `FaultError` on a bad description. */
  arm(input: unknown): ArmedFault {
    if (!isRecord(input)) throw new FaultError('expected {path, fault, times?, method?}');
    const { path, fault, times, method } = input;
    if (typeof path !== 'string' || path === '') throw new FaultError('path must be a non-empty text');
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      throw new FaultError('times must be a positive integer');
    }
    if (method !== undefined && typeof method !== 'string') throw new FaultError('method must be a text');
    const entry = {
      id: this.nextId++,
      path,
      method: method?.toUpperCase() ?? null,
      fault: parseFault(fault),
      remaining: times ?? null,
      matches: matcher(path),
    };
    this.armed.push(entry);
    return this.view(entry);
  }

  /**
   * The fault for this request, counting it against its armed times; the silent repeat of a dropped
   * request (the same method and `address`, path and query, within `DROP_RETRY_WINDOW_MS`) is dropped
   * again without counting.
   */
  take(method: string, path: string, address = path): Fault | null {
    const now = this.now();
    this.held = this.held.filter((each) => each.until > now);
    const repeat = this.held.find((each) => each.method === method && each.address === address);
    if (repeat) return repeat.fault;
    const entry = this.armed.find((each) => (each.method ?? method) === method && each.matches(path));
    if (!entry) return null;
    if (entry.remaining !== null) {
      entry.remaining -= 1;
      if (entry.remaining === 0) this.armed = this.armed.filter((each) => each !== entry);
    }
    if (entry.fault.drop)
      this.held.push({
        id: entry.id,
        method,
        address,
        fault: entry.fault,
        until: now + DROP_RETRY_WINDOW_MS,
      });
    return entry.fault;
  }

  list(): ArmedFault[] {
    return this.armed.map((entry) => this.view(entry));
  }

  remove(id: number): boolean {
    const before = this.armed.length;
    this.armed = this.armed.filter((each) => each.id !== id);
    this.held = this.held.filter((each) => each.id !== id);
    return this.armed.length < before;
  }

  clear(): void {
    this.armed = [];
    this.held = [];
  }

  private view({ id, path, method, fault, remaining }: ArmedFault): ArmedFault {
    return { id, path, method, fault, remaining };
  }
}
