export type { VideoThumbnailOptions } from './writeVideoThumbnail';
export { THUMBNAIL_FOLDER, writeVideoThumbnail } from './writeVideoThumbnail';
