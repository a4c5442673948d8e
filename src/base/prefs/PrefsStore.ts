import type { PrefEntry, PrefKind, PrefsBackend } from './PrefsBackend';

/** A stored value read as another kind than it was written (a flag read as text). */
export class PrefTypeError extends TypeError {
  override readonly name = 'PrefTypeError';
  constructor(
    readonly key: string,
    readonly expected: PrefKind,
    readonly actual: PrefKind,
  ) {
    super('preference holds another kind of value');
  }
}

type ValueOf<K extends PrefKind> = Extract<PrefEntry, { kind: K }>['value'];

/**
 * The loaded preference store: every entry is in memory, reads are synchronous, and a write updates
 * the memory copy at once and the backing afterwards (its promise answers whether that succeeded).
 */
export class PrefsStore {
  private constructor(
    private readonly entries: Map<string, PrefEntry>,
    private readonly backend: PrefsBackend,
  ) {}

  /** Loads every entry of the backing; a failing backing fails the load. */
  static async load(backend: PrefsBackend): Promise<PrefsStore> {
    return new PrefsStore(await backend.loadAll(), backend);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** The stored entry with its kind, for readers that accept several kinds. */
  getEntry(key: string): PrefEntry | undefined {
    return this.entries.get(key);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'text');
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool');
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double');
  }

  getStringList(key: string): readonly string[] | undefined {
    return this.read(key, 'textList');
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'text', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'bool', value });
  }

  /** Rejects a value that is not a whole number within the safe integer range. */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new RangeError('preference integer out of range'));
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.reject(new RangeError('preference double not finite'));
    return this.write(key, { kind: 'double', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { kind: 'textList', value: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return this.backend.delete(key);
  }

  private read<K extends PrefKind>(key: string, kind: K): ValueOf<K> | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (entry.kind !== kind) throw new PrefTypeError(key, kind, entry.kind);
    return entry.value as ValueOf<K> | undefined;
  }

  private write(key: string, entry: PrefEntry): Promise<boolean> {
    this.entries.set(key, entry);
    return this.backend.write(key, entry);
  }
}
