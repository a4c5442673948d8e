export type { BadgeDelegate } from './badges';
export { badgeText, durationBadgeText } from './badges';
export type { ImageItemProps } from './ImageItem';
export { DefaultLoadingDelegate, ImageItem } from './ImageItem';
export type { CachedThumbnail, ObjectUrls } from './ImageLruCache';
export { IMAGE_CACHE_SIZE, ImageLruCache } from './ImageLruCache';
