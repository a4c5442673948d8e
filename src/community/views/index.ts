export { DISCOVER_IMAGES } from './images';
export type { DOVImageLoaderProps, RoundUserAvatarProps } from './SharedViews';
export { AuthorTag, DOVImageLoader, LIST_ITEM_BG, PlayVideoButton, RoundUserAvatar } from './SharedViews';
