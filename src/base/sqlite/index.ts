export type { DatabaseImageStore, KeptSummary, ListableImageStore, StoredImageEntry } from './ImageStore';
export { MemoryImageStore } from './ImageStore';
export { IndexedDbImageStore, SQLITE_IMAGE_STORES, SQLITE_IMAGES_DATABASE } from './IndexedDbImageStore';
export { defaultImageStore, sharedImageStore } from './defaultImageStore';
export { loadSqlJs, preloadSqlJs } from './loadSqlJs';
export type { OpenOptions, SqlExecutor, SqlParam, SqlReader, SqlRow } from './SqliteDatabase';
export { DamagedImageError, DatabaseResetError, isDamagedImageError, SqliteDatabase } from './SqliteDatabase';
export type { SavedSummary } from './sharedDatabase';
export {
  DatabaseCodeError,
  databaseSummary,
  openSharedDatabase,
  preloadSavedSummary,
  savedSummary,
} from './sharedDatabase';
export type { ImageDamage, LateDamage } from './damageImage';
export { damageImage, findLateDamage, IMAGE_PAGE_SIZE, randomDamage } from './damageImage';
