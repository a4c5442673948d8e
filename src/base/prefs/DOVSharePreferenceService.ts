import { loadEncryptUtil } from '@/base/crypto';
import type { EncryptUtil } from '@/base/crypto';

import { SpUtil } from './SpUtil';
import type { PrefsStore } from './PrefsStore';

/** The kinds of value the service reads and writes; "json" is any JSON value, stored without encryption. */
export type SharedPrefKind = 'int' | 'bool' | 'double' | 'text' | 'map' | 'list' | 'json';

interface KindValues {
  int: number;
  bool: boolean;
  double: number;
  text: string;
  map: Record<string, unknown>;
  list: unknown[];
  json: unknown;
}

/** What a read gives: a text is never absent (""), every other kind may be. */
export type SharedPrefRead<K extends SharedPrefKind> = K extends 'text' ? string : KindValues[K] | undefined;

/** The kinds kept AES-encrypted. */
const ENCRYPTED_KINDS: ReadonlySet<SharedPrefKind> = new Set(['text', 'map', 'list']);

function withCipher(cipher: EncryptUtil | null): EncryptUtil {
  if (cipher === null) throw new Error('an encrypted kind was handled without the cipher');
  return cipher;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Typed asynchronous preferences over the preference store's key space: texts, maps and lists are
 * kept AES-encrypted behind a marker (maps and lists as JSON text first); integers, flags and doubles
 * as they are. A value that cannot be encrypted is refused, never stored in the clear.
 */
export class DOVSharePreferenceService {
  private static instance: DOVSharePreferenceService | undefined;

  constructor(
    private readonly cipher: () => EncryptUtil | Promise<EncryptUtil> = loadEncryptUtil,
    private readonly loadStore: () => Promise<PrefsStore> = async () => (await SpUtil.ensureLoaded()).store,
  ) {}

  /** The one instance, created on first use. */
  static getInstance(): DOVSharePreferenceService {
    DOVSharePreferenceService.instance ??= new DOVSharePreferenceService();
    return DOVSharePreferenceService.instance;
  }

  /**
   * The value under `key` read as `kind`. Throws `PrefTypeError` when another kind is stored, and a
   * SyntaxError for a map or list whose stored form cannot be decrypted.
   */
  async getValue<K extends SharedPrefKind>(kind: K, key: string): Promise<SharedPrefRead<K>> {
    const [store, cipher] = await Promise.all([this.loadStore(), this.cipherFor(kind)]);
    return this.read(store, cipher, kind, key) as SharedPrefRead<K>;
  }

  /**
   * Stores `value` under `key` as `kind` ("json" stores nothing). Completes once the memory copy holds
   * it; fails, writing nothing, when the value cannot be JSON-encoded or encrypted.
   */
  async setValue<K extends SharedPrefKind>(kind: K, key: string, value: KindValues[K]): Promise<void> {
    const [store, cipher] = await Promise.all([this.loadStore(), this.cipherFor(kind)]);
    const written = this.write(store, cipher, kind, key, value);
    // Persisting is the store's business and is not awaited; its failure must not go unhandled.
    written?.catch(() => undefined);
  }

  /** Removes `key` from the store. */
  async remove(key: string): Promise<void> {
    const store = await this.loadStore();
    store.remove(key).catch(() => undefined);
  }

  /** The cipher, for the kinds stored encrypted; numbers, flags and JSON never wait for its code. */
  private async cipherFor(kind: SharedPrefKind): Promise<EncryptUtil | null> {
    return ENCRYPTED_KINDS.has(kind) ? this.cipher() : null;
  }

  private read(store: PrefsStore, cipher: EncryptUtil | null, kind: SharedPrefKind, key: string): unknown {
    switch (kind) {
      case 'int':
        return store.getInt(key);
      case 'bool':
        return store.getBool(key);
      case 'double':
        return store.getDouble(key);
      case 'text':
        return withCipher(cipher).aesDecode(store.getString(key));
      case 'map':
      case 'list': {
        const stored = store.getString(key);
        if (stored === undefined) return undefined;
        const value: unknown = JSON.parse(withCipher(cipher).aesDecode(stored));
        if (kind === 'map' ? !isMap(value) : !Array.isArray(value))
          throw new TypeError(`preference is not a ${kind}`);
        return value;
      }
      case 'json': {
        const entry = store.getEntry(key);
        if (entry?.kind !== 'text') return entry?.value;
        try {
          return JSON.parse(entry.value) as unknown;
        } catch {
          return entry.value;
        }
      }
    }
  }

  private write(
    store: PrefsStore,
    cipher: EncryptUtil | null,
    kind: SharedPrefKind,
    key: string,
    value: unknown,
  ): Promise<boolean> | undefined {
    switch (kind) {
      // Checked here, so that the store's promise only ever speaks of persisting.
      case 'int':
        if (!Number.isSafeInteger(value)) throw new RangeError('preference integer out of range');
        return store.setInt(key, value as number);
      case 'bool':
        if (typeof value !== 'boolean') throw new TypeError('value is not a flag');
        return store.setBool(key, value);
      case 'double':
        if (typeof value !== 'number' || !Number.isFinite(value))
          throw new RangeError('preference double not finite');
        return store.setDouble(key, value);
      case 'text':
        if (typeof value !== 'string') throw new TypeError('value is not a text');
        return store.setString(key, withCipher(cipher).aesEncode(value));
      case 'map':
      case 'list': {
        if (kind === 'map' ? !isMap(value) : !Array.isArray(value))
          throw new TypeError(`value is not a ${kind}`);
        return store.setString(key, withCipher(cipher).aesEncode(JSON.stringify(value)));
      }
      case 'json':
        return undefined;
    }
  }
}
