export type { CachedContentHolderProps } from './CachedContentHolder';
export { CachedContentHolder } from './CachedContentHolder';
