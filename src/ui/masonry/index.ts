export type { MasonryGridProps } from './MasonryGrid';
export { DEFAULT_CACHE_EXTENT, MasonryGrid } from './MasonryGrid';
export type { MasonryLayout } from './masonryLayout';
export { layoutMasonry, tilesInRange } from './masonryLayout';
