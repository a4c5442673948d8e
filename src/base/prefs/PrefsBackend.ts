/** The five kinds of value the preference store keeps. */
export type PrefKind = 'text' | 'int' | 'bool' | 'double' | 'textList';

/** One stored preference: its kind travels with it, so 5 (an integer) and 5.0 (a double) stay apart. */
export type PrefEntry =
  | { kind: 'text'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'double'; value: number }
  | { kind: 'textList'; value: readonly string[] };

/** Where the preferences persist; the store keeps its own memory copy and writes through to this. */
export interface PrefsBackend {
  /** Reads every stored entry once, at load. */
  loadAll(): Promise<Map<string, PrefEntry>>;
  /** Persists one entry; answers whether it was written. */
  write(key: string, entry: PrefEntry): Promise<boolean>;
  /** Deletes one entry; answers whether the backing accepted the deletion. */
  delete(key: string): Promise<boolean>;
}

/** Whether a decoded value is a well-formed entry (anything else found in storage is skipped). */
export function isPrefEntry(value: unknown): value is PrefEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, value: item } = value as { kind?: unknown; value?: unknown };
  switch (kind) {
    case 'text':
      return typeof item === 'string';
    case 'int':
      return typeof item === 'number' && Number.isSafeInteger(item);
    case 'double':
      return typeof item === 'number' && Number.isFinite(item);
    case 'bool':
      return typeof item === 'boolean';
    case 'textList':
      return Array.isArray(item) && item.every((each) => typeof each === 'string');
    default:
      return false;
  }
}

/** Keeps entries in memory only: for tests, and for a page opened where no local storage exists. */
export class MemoryPrefsBackend implements PrefsBackend {
  readonly entries: Map<string, PrefEntry>;
  /** Number of `loadAll` calls, so tests can see that concurrent first loads share one. */
  loads = 0;

  constructor(initial: Iterable<readonly [string, PrefEntry]> = []) {
    this.entries = new Map(initial);
  }

  loadAll(): Promise<Map<string, PrefEntry>> {
    this.loads += 1;
    return Promise.resolve(new Map(this.entries));
  }

  write(key: string, entry: PrefEntry): Promise<boolean> {
    this.entries.set(key, entry);
    return Promise.resolve(true);
  }

  delete(key: string): Promise<boolean> {
    this.entries.delete(key);
    return Promise.resolve(true);
  }
}

/** What each preference's local-storage item is named after: the prefix, then the key. */
export const PREFS_ITEM_PREFIX = 'voz.prefs.';

/**
 * The WebView's local storage: one item per key, under a prefix of its own so that other users of the
 * origin's storage are left alone, holding the entry as JSON with its kind.
 */
export class LocalStoragePrefsBackend implements PrefsBackend {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  loadAll(): Promise<Map<string, PrefEntry>> {
    const storage = this.storage();
    const entries = new Map<string, PrefEntry>();
    for (let index = 0; index < storage.length; index++) {
      const name = storage.key(index);
      if (name === null || !name.startsWith(PREFS_ITEM_PREFIX)) continue;
      const entry = decode(storage.getItem(name));
      // A damaged item is skipped, not deleted: a later version may still read it.
      if (entry) entries.set(name.slice(PREFS_ITEM_PREFIX.length), entry);
    }
    return Promise.resolve(entries);
  }

  write(key: string, entry: PrefEntry): Promise<boolean> {
    try {
      this.storage().setItem(PREFS_ITEM_PREFIX + key, JSON.stringify(entry));
      return Promise.resolve(true);
    } catch {
      // Quota exceeded or storage disabled: the memory copy still holds the value for this run.
      return Promise.resolve(false);
    }
  }

  delete(key: string): Promise<boolean> {
    try {
      this.storage().removeItem(PREFS_ITEM_PREFIX + key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

function decode(text: string | null): PrefEntry | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isPrefEntry(value) ? value : null;
  } catch {
    return null;
  }
}
