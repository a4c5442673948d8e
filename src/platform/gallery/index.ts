export type {
  AssetEntity,
  AssetPathEntity,
  AssetType,
  GalleryFile,
  GalleryRequestType,
} from './GalleryModels';
export { GALLERY_PAGE_SIZE, GALLERY_REQUEST_TYPE, GalleryReplyError } from './GalleryModels';
export { GalleryService } from './GalleryService';
