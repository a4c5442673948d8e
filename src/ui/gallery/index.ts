export type { GalleryPagerProps, PhotoGestures } from './components/GalleryPager';
export { DOUBLE_TAP_MS, GalleryPager, LONG_PRESS_MS } from './components/GalleryPager';
export type { ImageErrorProps } from './components/ImageError';
export { ImageError } from './components/ImageError';
export { ImageLoading } from './components/ImageLoading';
export type { ImageViewProps } from './components/ImageView';
export { ImageView } from './components/ImageView';
export { localFileAddress } from './components/localFileAddress';
export type { IndexViewProps } from './components/IndexView';
export { IndexView } from './components/IndexView';
export type { ImageGalleryPageProps } from './ImageGalleryPage';
export { closeImageGallery } from './closeImageGallery';
export { ImageGalleryPage } from './ImageGalleryPage';
export type { GalleryServices, GallerySnapshot } from './ImageGalleryState';
export { ImageGalleryState, SAVE_FAILURE_TEXT, SAVE_SUCCESS_TEXT } from './ImageGalleryState';
export type { ImagePreviewPageProps } from './ImagePreviewPage';
export { ImagePreviewPage } from './ImagePreviewPage';
export { imagePreviewPageBuilder } from './imagePreviewPageBuilder';
export type { PreviewArguments } from './parsePreviewArguments';
export { IMAGE_PREVIEW_ROUTE, parsePreviewArguments } from './parsePreviewArguments';
export type { Extent, PhotoScaleState, PhotoZoom } from './photoZoom';
export { FITTED, isZoomedIn } from './photoZoom';
export {
  downloadImageBytes,
  ensureStoragePermission,
  GALLERY_ALBUM,
  ImageDownloadError,
  saveGalleryImage,
  saveImageToAlbum,
} from './saveGalleryImage';
export type { RequestFrame } from './PhotoViewController';
export { PhotoViewController } from './PhotoViewController';
export type { ComputedScale, Offset, ReleaseTarget, ScaleBoundaries, ScaleValue } from './photoViewMath';
export {
  boundPosition,
  canMoveImage,
  contained,
  covered,
  defaultScaleStateCycle,
  edgesX,
  isZooming,
  nextScaleState,
  ORDER_GALLERY_SCALES,
  rangeX,
  rangeY,
  releaseTarget,
  scaleBoundaries,
  scaleForState,
  springProgress,
  trackScaleState,
} from './photoViewMath';
export type { PhotoViewGalleryProps, PhotoViewPageOptions } from './PhotoViewGallery';
export { PhotoViewGallery } from './PhotoViewGallery';
