export type { LocalCacheDeps } from './LocalCacheState';
export { LocalCacheState } from './LocalCacheState';
export type { LocalCacheWidgetProps } from './LocalCacheWidget';
export { LocalCacheWidget } from './LocalCacheWidget';
export type { LocalStoreDeps } from './LocalStoreUtil';
export { deleteCache, formatCacheSize, loadCache, NO_CACHE_TEXT } from './LocalStoreUtil';
