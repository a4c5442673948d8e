export type { ImageFile, ProfileImgCheckResult } from './DOVImageFormatter';
export { DOVImageFormatter, IMAGE_CHECK_MESSAGES, IMAGE_MAX_BYTES } from './DOVImageFormatter';
export type { HeaderSize } from '@/ui/network-image';
export { ImageHeaderError, imageHeaderSize } from '@/ui/network-image';
export type { ImagePickerLook } from './ImagePickerSheet';
export { ImagePickerSheet } from './ImagePickerSheet';
export { showImagePickerSheet } from './showImagePickerSheet';
export type { ImageSource, SelectImageDeps, UploadImaListener, WaitingHandle } from './SelectImageController';
export {
  SelectImageController,
  UPLOAD_CANCELED_TOAST,
  UPLOAD_FAILED_TOAST,
  UPLOADING_TEXT,
} from './SelectImageController';
export type { UploadVideoListener } from './SelectVideoController';
export { SelectVideoController } from './SelectVideoController';
export { UploadImageInfo } from './UploadImageInfo';
export { UploadVideoInfo } from './UploadVideoInfo';
export { ALBUM_BYTE_LIMIT, OPEN_CAMERA_TRACE, selectImageDeps } from './selectImageDeps';
