export type { AutoRefreshPictureProps, CacheNetworkImageProps, KeptPictureProps } from './CacheNetworkImage';
export { CacheNetworkImage, PICTURE_BACKDROP } from './CacheNetworkImage';
export type { IImageLoadingBuilder, ImageActionBuilder } from './ImageLoadingBuilderImpl';
export { ImageLoadingBuilderImpl, LOADING_COUNT_DELAY_MS, progressPercent } from './ImageLoadingBuilderImpl';
export type { AutoDecodeInput } from './imageSizing';
export {
  autoDecodeSize,
  isResizeSkipped,
  MAX_RESIZE_PIXELS,
  rewriteImageUrl,
  screenBoundedCacheWidth,
} from './imageSizing';
export type { LoadingImagePercentProps } from './LoadingImagePercent';
export { LOADING_FRAMES, loadingFrame, loadingFrameAsset } from './loadingFrame';
export { LoadingImagePercent } from './LoadingImagePercent';
export type { NeedCacheImageMarker } from './needCacheImageMarker';
export { useNeedCacheImageMarker } from './needCacheImageMarker';
export type { NeedCacheImageWidgetProps } from './NeedCacheImageWidget';
export { NeedCacheImageWidget } from './NeedCacheImageWidget';
