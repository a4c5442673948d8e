/** One request the sandbox answered, with every secret masked. */
export interface LoggedRequest {
  id: number;
  /** ISO time the request arrived. */
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
  durationMs: number;
  /** The fault applied to it, in words, when one was. */
  fault: string | null;
}

/** The newest requests first, at most `limit` of them. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  constructor(private readonly limit = 200) {}

  add(entry: Omit<LoggedRequest, 'id'>): LoggedRequest {
    const logged = { id: this.nextId++, ...entry };
    this.entries.unshift(logged);
    if (this.entries.length > this.limit) this.entries.length = this.limit;
    return logged;
  }

  list(limit?: number): LoggedRequest[] {
    return this.entries.slice(0, limit ?? this.entries.length);
  }

  clear(): void {
    this.entries = [];
  }
}
