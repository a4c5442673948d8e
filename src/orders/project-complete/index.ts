export { completeGalleryImages, completePictures } from './completeImages';
export { projectCompleteId } from './projectCompleteId';
export type { ProjectCompleteInfoPageProps } from './ProjectCompleteInfoPage';
export { ProjectCompleteInfoPage } from './ProjectCompleteInfoPage';
