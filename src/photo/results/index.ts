export { buildResultRecord } from './buildResultRecord';
export type { FileBackDeps, FileBackOutcome } from './FileBackUtils';
export { copyNameOf, defaultFileBackDeps, FILE_DATA_ERROR, FileBackUtils } from './FileBackUtils';
export type { ByteSource } from './isCompletedImage';
export { fileSource, isCompletedImage, isCompleteSource } from './isCompletedImage';
export type { CropTarget, SaveCropDeps } from './saveCropFile';
export { defaultSaveCropDeps, saveCropFile } from './saveCropFile';
