export type { GalleryPagerProps } from './components/GalleryPager';
export { DOUBLE_TAP_MS, GalleryPager } from './components/GalleryPager';
export type { ImageErrorProps } from './components/ImageError';
export { ImageError } from './components/ImageError';
export { ImageLoading } from './components/ImageLoading';
export type { ImageViewProps } from './components/ImageView';
export { ImageView, localFileAddress } from './components/ImageView';
export type { IndexViewProps } from './components/IndexView';
export { IndexView } from './components/IndexView';
export type { ImageGalleryPageProps } from './ImageGalleryPage';
export { closeImageGallery, ImageGalleryPage } from './ImageGalleryPage';
export type { GalleryServices, GallerySnapshot } from './ImageGalleryState';
export { ImageGalleryState, SAVE_FAILURE_TEXT, SAVE_SUCCESS_TEXT } from './ImageGalleryState';
export type { ImagePreviewPageProps } from './ImagePreviewPage';
export { imagePreviewPageBuilder, ImagePreviewPage } from './ImagePreviewPage';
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
