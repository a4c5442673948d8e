import { isInsideDir, normalLocalPath } from '@/platform/local-files';

import type { SimContext } from './types';

/** The simulated phone's app directories and its media root. */
export const SIM_DIRS = {
  temp: '/data/user/0/com.viduv.voz/cache',
  documents: '/data/user/0/com.viduv.voz/app_flutter',
  media: '/storage/emulated/0',
} as const;

/** One file the simulated phone holds. */
export interface SimFile {
  readonly length: number;
  readonly type: string;
  /** Where the app loads it: a blob address of the simulator's window (same origin) or a sandbox path. */
  readonly address: string;
  /** Held bytes; absent for files served by the sandbox. */
  readonly bytes?: Uint8Array;
}

/** Where files outlive a reload: IndexedDB in the browser, nothing in plug-in tests. */
export interface SimFilePersistence {
  loadAll(): Promise<{ path: string; type: string; bytes: Uint8Array }[]>;
  save(path: string, type: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
}

const DB = 'voz-sim-files';
const STORE = 'files';

/** The simulator's files in IndexedDB, one record per path. */
export function indexedDbPersistence(factory: IDBFactory = indexedDB): SimFilePersistence {
  let db: Promise<IDBDatabase> | null = null;
  const open = () =>
    (db ??= new Promise((resolve, reject) => {
      const request = factory.open(DB, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        const database = request.result;
        // A first start deletes every database of the origin: let go, the next use opens it again.
        database.onversionchange = () => {
          database.close();
          db = null;
        };
        resolve(database);
      };
      request.onerror = () => {
        db = null;
        reject(request.error ?? new Error('IndexedDB could not be opened'));
      };
    }));
  const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) => {
    const database = await open();
    return new Promise<T>((resolve, reject) => {
      const request = work(database.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(request.error ?? new Error('IndexedDB request failed'));
      };
    });
  };
  return {
    async loadAll() {
      // Nothing saved yet: reading must not create the database (a first start leaves none behind).
      const known = await factory.databases();
      if (!known.some((each) => each.name === DB)) return [];
      const keys = await run('readonly', (store) => store.getAllKeys());
      const values = await run('readonly', (store) => store.getAll());
      return keys.flatMap((key, index) => {
        const value = values[index] as { type?: unknown; bytes?: unknown } | undefined;
        // A structured clone may come from another realm, so the bytes are checked by shape.
        const bytes = value?.bytes;
        return typeof key === 'string' && ArrayBuffer.isView(bytes)
          ? [
              {
                path: key,
                type: typeof value?.type === 'string' ? value.type : '',
                bytes: new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
              },
            ]
          : [];
      });
    },
    save: async (path, type, bytes) => {
      await run('readwrite', (store) => store.put({ type, bytes }, path));
    },
    remove: async (path) => {
      await run('readwrite', (store) => store.delete(path));
    },
  };
}

/** Names a held file's address. */
export type AddressMaker = (bytes: Uint8Array, type: string) => { address: string; release(): void };

const blobAddress: AddressMaker = (bytes, type) => {
  const address = URL.createObjectURL(new Blob([bytes.slice()], { type }));
  return {
    address,
    release: () => {
      URL.revokeObjectURL(address);
    },
  };
};

/**
 * The simulated phone's files: the app's temporary files (gone with a reload), its documents and the
 * photos added to the album (kept in IndexedDB), and the sandbox-served album fixtures.
 */
export class SimFileStore {
  private readonly files = new Map<string, SimFile>();
  private readonly releases = new Map<string, () => void>();
  readonly ready: Promise<void>;

  constructor(
    private readonly persistence: SimFilePersistence | null,
    private readonly makeAddress: AddressMaker = blobAddress,
  ) {
    this.ready = this.restore();
  }

  get(path: string): SimFile | undefined {
    return this.files.get(path);
  }

  /** Paths under a folder, in the order they were added. */
  pathsUnder(dir: string): string[] {
    return [...this.files.keys()].filter((path) => isInsideDir(path, dir));
  }

  /** Whether the app may write or delete there: inside its two directories. */
  isAppPath(path: string): boolean {
    return isInsideDir(path, SIM_DIRS.temp) || isInsideDir(path, SIM_DIRS.documents);
  }

  async put(path: string, bytes: Uint8Array, type = ''): Promise<SimFile> {
    normalLocalPath(path);
    this.releases.get(path)?.();
    const made = this.makeAddress(bytes, type);
    const file: SimFile = { length: bytes.length, type, address: made.address, bytes };
    this.files.set(path, file);
    this.releases.set(path, () => {
      made.release();
    });
    if (!isInsideDir(path, SIM_DIRS.temp)) await this.persistence?.save(path, type, bytes);
    return file;
  }

  /** A file the sandbox serves (an album fixture). */
  external(path: string, address: string, length: number, type: string): void {
    this.files.set(path, { length, type, address });
  }

  /** The bytes of a file, held or fetched. */
  async bytesOf(path: string): Promise<Uint8Array | null> {
    const file = this.files.get(path);
    if (!file) return null;
    if (file.bytes) return file.bytes;
    const response = await fetch(file.address);
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
  }

  async delete(path: string): Promise<boolean> {
    if (!this.files.delete(path)) return false;
    this.releases.get(path)?.();
    this.releases.delete(path);
    await this.persistence?.remove(path);
    return true;
  }

  private async restore(): Promise<void> {
    const saved = (await this.persistence?.loadAll().catch(() => [])) ?? [];
    for (const { path, type, bytes } of saved) {
      const made = this.makeAddress(bytes, type);
      this.files.set(path, { length: bytes.length, type, address: made.address, bytes });
      this.releases.set(path, () => {
        made.release();
      });
    }
  }
}

const stores = new WeakMap<SimContext['state'], SimFileStore>();

/** The one file store of a simulator (shared by its files and album plug-ins). */
export function simFileStore(
  sim: SimContext,
  make: () => SimFileStore = () => new SimFileStore(defaultPersistence()),
): SimFileStore {
  let store = stores.get(sim.state);
  if (!store) {
    store = make();
    stores.set(sim.state, store);
  }
  return store;
}

function defaultPersistence(): SimFilePersistence | null {
  return typeof indexedDB === 'undefined' ? null : indexedDbPersistence();
}
