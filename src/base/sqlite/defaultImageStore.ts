import { IndexedDbImageStore, SQLITE_IMAGES_DATABASE } from './IndexedDbImageStore';
import { MemoryImageStore } from './ImageStore';
import type { DatabaseImageStore, ListableImageStore } from './ImageStore';

const stores = new Map<string, ListableImageStore>();

/**
 * The one store of the IndexedDB database `databaseName` for the page, in memory where the page has
 * no IndexedDB (Node, jsdom). Each store holds its connection open, so a store made per view would
 * leave a connection and its request's handlers behind every time.
 */
export function sharedImageStore(databaseName = SQLITE_IMAGES_DATABASE): ListableImageStore {
  let store = stores.get(databaseName);
  if (!store) {
    store =
      typeof indexedDB === 'undefined'
        ? new MemoryImageStore()
        : new IndexedDbImageStore(indexedDB, databaseName);
    stores.set(databaseName, store);
  }
  return store;
}

/** The database images' store. */
export function defaultImageStore(): DatabaseImageStore {
  return sharedImageStore();
}
