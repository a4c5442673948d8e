import { IndexedDbImageStore } from './IndexedDbImageStore';
import { MemoryImageStore } from './ImageStore';
import type { DatabaseImageStore } from './ImageStore';

let store: DatabaseImageStore | undefined;

/** IndexedDB where the page has it; otherwise (Node, jsdom) one in-memory store for the process. */
export function defaultImageStore(): DatabaseImageStore {
  store ??= typeof indexedDB === 'undefined' ? new MemoryImageStore() : new IndexedDbImageStore(indexedDB);
  return store;
}
