export type { DatabaseImageStore } from './ImageStore';
export { MemoryImageStore } from './ImageStore';
export { IndexedDbImageStore } from './IndexedDbImageStore';
export { defaultImageStore } from './defaultImageStore';
export { loadSqlJs } from './loadSqlJs';
export type { OpenOptions, SqlExecutor, SqlParam, SqlRow } from './SqliteDatabase';
export { openSharedDatabase, SqliteDatabase } from './SqliteDatabase';
