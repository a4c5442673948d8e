import type { KeptSummary, ListableImageStore, StoredImageEntry } from './ImageStore';

/** The IndexedDB database that keeps the SQLite databases' images, and its two object stores. */
export const SQLITE_IMAGES_DATABASE = 'voz-sqlite';
const OBJECT_STORE = 'images';
/** The summaries saved with the images, by the same names: read without the images' bytes. */
const SUMMARY_STORE = 'summaries';
export const SQLITE_IMAGE_STORES = { images: OBJECT_STORE, summaries: SUMMARY_STORE } as const;
const BOTH = [OBJECT_STORE, SUMMARY_STORE];
/** Version 2 added the summaries. */
const VERSION = 2;

interface ImageRecord {
  image: Uint8Array;
  savedAt: number;
}

/**
 * Keeps database images in IndexedDB, one record per database name, and each image's summary beside
 * it. Each save is one readwrite transaction holding the whole image and its summary, and IndexedDB
 * commits a transaction entirely or not at all, so a failed save or a tab closed mid-save leaves the
 * previous image and summary in place.
 */
export class IndexedDbImageStore implements ListableImageStore {
  private connection: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    /** Name of the IndexedDB database that holds the images. */
    private readonly databaseName = SQLITE_IMAGES_DATABASE,
  ) {}

  async load(name: string): Promise<Uint8Array | undefined> {
    return readRecord(await this.record(name));
  }

  async loadSummary(name: string): Promise<KeptSummary> {
    const db = await this.open();
    const transaction = db.transaction(BOTH, 'readonly');
    // One transaction: the summary is the one saved with the image counted.
    const [images, summary] = await Promise.all([
      answer(transaction.objectStore(OBJECT_STORE).count(name)),
      answer<unknown>(transaction.objectStore(SUMMARY_STORE).get(name)),
    ]);
    if (images === 0) return { kind: 'no-image' };
    if (summary === undefined) return { kind: 'no-summary' };
    return { kind: 'kept', summary };
  }

  async save(name: string, image: Uint8Array, summary?: unknown): Promise<void> {
    const db = await this.open();
    const record: ImageRecord = { image: image.slice(), savedAt: Date.now() };
    await settle(db.transaction(BOTH, 'readwrite'), (transaction) => {
      transaction.objectStore(OBJECT_STORE).put(record, name);
      const summaries = transaction.objectStore(SUMMARY_STORE);
      if (summary === undefined) summaries.delete(name);
      else summaries.put(summary, name);
    });
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    await settle(db.transaction(BOTH, 'readwrite'), (transaction) => {
      for (const store of BOTH) transaction.objectStore(store).delete(name);
    });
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
    await settle(db.transaction(BOTH, 'readwrite'), (transaction) => {
      for (const store of BOTH) transaction.objectStore(store).clear();
    });
  }

  private async record(name: string): Promise<unknown> {
    const db = await this.open();
    return answer(db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(name));
  }

  private open(): Promise<IDBDatabase> {
    this.connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.databaseName, VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        for (const store of BOTH) if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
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

/** A request's result; its error rejects. */
function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('image read failed'));
    };
  });
}

/** Runs the writes of one transaction and resolves only when the transaction has committed. */
function settle(transaction: IDBTransaction, write: (transaction: IDBTransaction) => void): Promise<void> {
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
      write(transaction);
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
