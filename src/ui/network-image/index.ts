export type { DecodedImageSource } from './DecodedImage';
export { DecodedImage } from './DecodedImage';
export type { DOVNetworkImageOptions } from './DOVNetworkImage';
export {
  CACHE_HEIGHT_KEY,
  CACHE_WIDTH_KEY,
  DOVNetworkImage,
  ERROR_MARK_KEY,
  evictNetworkImage,
  NetworkImageLoadError,
  requestHeaders,
} from './DOVNetworkImage';
export type { ImageKey } from './ImageCache';
export { DEFAULT_IMAGE_CACHE_BYTES, ImageCache } from './ImageCache';
export type { DecodeFn, DecodeSize, EncodedImage, ImageCodec } from './ImageCodec';
export { browserImageCodec, ImageDecodeError } from './ImageCodec';
export { IMAGE_CACHE_FOLDER, ImageDiskCache, NETWORK_IMAGE_TAG, pictureFileName } from './ImageDiskCache';
export type { HeaderSize } from './imageHeaderSize';
export { ImageHeaderError, imageHeaderSize } from './imageHeaderSize';
export type { ImageHttpResponse } from './ImageHttpClient';
export { ImageFetchError, ImageHttpClient } from './ImageHttpClient';
export type { ImageProvider } from './ImageProvider';
export { peekImage, resolveImage, ResizeImage, ResizeImageKey } from './ImageProvider';
export type { ImageServices } from './imageServices';
export { getImageServices, setImageServices } from './imageServices';
export { getImageCache } from './sharedImageCache';
export type { ImageChunkEvent, ImageDiagnostic, ImageStreamState } from './ImageStream';
export { ImageStream } from './ImageStream';
export type { ImageErrorBuilder, ImageFrameBuilder, ImageLoadingBuilder, PictureProps } from './Picture';
export { Picture } from './Picture';
export type { BoxFit, ImageRepeat, RawImageProps } from './RawImage';
export { RawImage } from './RawImage';
export { boxLength } from './screen';
export type { ImageStreamView } from './useImageStream';
export { useImageStream } from './useImageStream';
export { useNearViewport } from './useNearViewport';
