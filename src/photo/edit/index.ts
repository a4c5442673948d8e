// The page itself loads when first opened.
export { openPhotoEditPage } from './openPhotoEditPage';
export type { AppBarDataModel } from './editStreams';
