import type { KeptSummary, ListableImageStore, StoredImageEntry } from './ImageStore';

const OBJECT_STORE = 'images';

interface ImageRecord {
  image: Uint8Array;
  savedAt: number;
  /** Left out when the image was saved without one (and in records saved before summaries were kept). */
  summary?: unknown;
}

/**
 * Keeps database images in IndexedDB, one record per database name. Each save is one readwrite
 * transaction holding the whole image, and IndexedDB commits a transaction entirely or not at all, so
 * a failed save or a tab closed mid-save leaves the previous image in place.
 */
export class IndexedDbImageStore implements ListableImageStore {
  private connection: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    /** Name of the IndexedDB database that holds the images. */
    private readonly databaseName = 'voz-sqlite',
  ) {}

  async load(name: string): Promise<Uint8Array | undefined> {
    return readRecord(await this.record(name));
  }

  async loadSummary(name: string): Promise<KeptSummary> {
    const record = await this.record(name);
    if (readRecord(record) === undefined) return { kind: 'no-image' };
    if (!Object.hasOwn(record as object, 'summary')) return { kind: 'no-summary' };
    return { kind: 'kept', summary: (record as ImageRecord).summary };
  }

  async save(name: string, image: Uint8Array, summary?: unknown): Promise<void> {
    const db = await this.open();
    const record: ImageRecord = { image: image.slice(), savedAt: Date.now() };
    // One record, so the summary is always the saved image's.
    if (summary !== undefined) record.summary = summary;
    await settle(db.transaction(OBJECT_STORE, 'readwrite'), (store) => store.put(record, name));
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    await settle(db.transaction(OBJECT_STORE, 'readwrite'), (store) => store.delete(name));
  }

  /** Every record's name and image length; a record that holds no image counts 0. */
  async entries(): Promise<StoredImageEntry[]> {
    const db = await this.open();
    return new Promise<StoredImageEntry[]>((resolve, reject) => {
      const found: StoredImageEntry[] = [];
      const request = db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).openCursor();
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) {
          resolve(found);
          return;
        }
        found.push({
          name: typeof cursor.key === 'string' ? cursor.key : JSON.stringify(cursor.key),
          size: readRecord(cursor.value)?.byteLength ?? 0,
        });
        cursor.continue();
      };
      request.onerror = () => {
        reject(request.error ?? new Error('image listing failed'));
      };
    });
  }

  async clear(): Promise<void> {
    const db = await this.open();
    await settle(db.transaction(OBJECT_STORE, 'readwrite'), (store) => store.clear());
  }

  private async record(name: string): Promise<unknown> {
    const db = await this.open();
    return new Promise<unknown>((resolve, reject) => {
      const request = db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(name);
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(request.error ?? new Error('image read failed'));
      };
    });
  }

  private open(): Promise<IDBDatabase> {
    this.connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(OBJECT_STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading the database needs ours closed; the next call reopens it.
        db.onversionchange = () => {
          db.close();
          this.connection = undefined;
        };
        resolve(db);
      };
      request.onerror = () => {
        this.connection = undefined;
        reject(request.error ?? new Error('IndexedDB could not be opened'));
      };
    });
    return this.connection;
  }
}

/** Runs one write in its own transaction and resolves only when the transaction has committed. */
function settle(transaction: IDBTransaction, write: (store: IDBObjectStore) => IDBRequest): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('image write aborted'));
    };
    transaction.onerror = () => {
      reject(transaction.error ?? new Error('image write failed'));
    };
    try {
      write(transaction.objectStore(OBJECT_STORE));
    } catch (error) {
      transaction.abort();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

function readRecord(record: unknown): Uint8Array | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const image = (record as { image?: unknown }).image;
  // Checked by shape rather than instanceof: structured clones may come from another realm.
  if (ArrayBuffer.isView(image)) return new Uint8Array(image.buffer, image.byteOffset, image.byteLength);
  if (Object.prototype.toString.call(image) === '[object ArrayBuffer]')
    return new Uint8Array(image as ArrayBuffer);
  return undefined;
}
