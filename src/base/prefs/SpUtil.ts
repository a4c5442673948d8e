import { Lock } from './Lock';
import type { PrefsBackend } from './PrefsBackend';
import { LocalStoragePrefsBackend, MemoryPrefsBackend } from './PrefsBackend';
import { PrefsStore } from './PrefsStore';

function defaultBackend(): PrefsBackend {
  try {
    // Touching localStorage throws where the WebView forbids it; then this run keeps prefs in memory.
    if (typeof window !== 'undefined' && typeof window.localStorage.length === 'number') {
      return new LocalStoragePrefsBackend();
    }
  } catch {
    // fall through
  }
  return new MemoryPrefsBackend();
}

/**
 * Plain preferences with synchronous reads once loaded. Until `ensureLoaded` has completed, reads
 * give "" / false / 0 and writes do nothing (their promise completes with undefined).
 */
export class SpUtil {
  private static instance: SpUtil | null = null;
  private static lock = new Lock();
  private static backend: () => PrefsBackend = defaultBackend;
  // Bumped by a reset, so that a load still running from before it cannot publish its instance.
  private static generation = 0;

  private constructor(
    /** The loaded store, for readers that need kinds beyond these shortcuts. */
    readonly store: PrefsStore,
  ) {}

  /** Loads the store once; concurrent first calls share the one load. A failed load may be retried. */
  static async ensureLoaded(): Promise<SpUtil> {
    if (SpUtil.instance) return SpUtil.instance;
    const generation = SpUtil.generation;
    return SpUtil.lock.synchronized(async () => {
      if (SpUtil.instance) return SpUtil.instance;
      const store = await PrefsStore.load(SpUtil.backend());
      const loaded = new SpUtil(store);
      if (generation === SpUtil.generation) SpUtil.instance = loaded;
      return loaded;
    });
  }

  /** The loaded instance, or null before the load has completed. */
  static getInstance(): SpUtil | null {
    return SpUtil.instance;
  }

  /** Whether the store has been loaded. */
  static get isLoaded(): boolean {
    return SpUtil.instance !== null;
  }

  /** Forgets the loaded store and uses `backend` for the next load; for tests only. */
  static resetForTesting(backend?: PrefsBackend): void {
    SpUtil.instance = null;
    SpUtil.lock = new Lock();
    SpUtil.generation += 1;
    SpUtil.backend = backend ? () => backend : defaultBackend;
  }

  /** Whether the loaded store holds `key` (false before the load). */
  static containsKey(key: string): boolean {
    return SpUtil.instance?.store.has(key) ?? false;
  }

  /** The stored text; "" when not loaded or absent. A value of another kind throws `PrefTypeError`. */
  static getString(key: string): string {
    return SpUtil.instance?.store.getString(key) ?? '';
  }

  /** The stored flag; false when not loaded or absent. A value of another kind throws `PrefTypeError`. */
  static getBool(key: string): boolean {
    return SpUtil.instance?.store.getBool(key) ?? false;
  }

  /** The stored integer; 0 when not loaded or absent. */
  static getInt(key: string): number {
    return SpUtil.instance?.store.getInt(key) ?? 0;
  }

  /** The stored double; 0 when not loaded or absent. */
  static getDouble(key: string): number {
    return SpUtil.instance?.store.getDouble(key) ?? 0;
  }

  /** The stored list of texts; empty when not loaded or absent. */
  static getStringList(key: string): readonly string[] {
    return SpUtil.instance?.store.getStringList(key) ?? [];
  }

  /** Whether the value was written; undefined, and nothing written, before the load. */
  static putString(key: string, value: string): Promise<boolean | undefined> {
    return SpUtil.instance ? SpUtil.instance.store.setString(key, value) : Promise.resolve(undefined);
  }

  /** As `putString`, for a flag. */
  static putBool(key: string, value: boolean): Promise<boolean | undefined> {
    return SpUtil.instance ? SpUtil.instance.store.setBool(key, value) : Promise.resolve(undefined);
  }

  /** As `putString`, for an integer (a value that is not a safe integer rejects). */
  static putInt(key: string, value: number): Promise<boolean | undefined> {
    return SpUtil.instance ? SpUtil.instance.store.setInt(key, value) : Promise.resolve(undefined);
  }

  /** As `putString`, for a double. */
  static putDouble(key: string, value: number): Promise<boolean | undefined> {
    return SpUtil.instance ? SpUtil.instance.store.setDouble(key, value) : Promise.resolve(undefined);
  }

  /** As `putString`, for a list of texts. */
  static putStringList(key: string, value: readonly string[]): Promise<boolean | undefined> {
    return SpUtil.instance ? SpUtil.instance.store.setStringList(key, value) : Promise.resolve(undefined);
  }

  /** Removes the key; undefined, and nothing removed, before the load. */
  static remove(key: string): Promise<boolean | undefined> {
    return SpUtil.instance ? SpUtil.instance.store.remove(key) : Promise.resolve(undefined);
  }
}
