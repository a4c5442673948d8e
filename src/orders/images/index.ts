export type { DOVImageData } from './DOVImageData';
export { imageFileName, NETWORK_IMAGE } from './DOVImageData';
export type { OrderImageSaverDeps } from './OrderImageSaver';
export { ORDER_ALBUM, OrderImageSaver } from './OrderImageSaver';
export { openPlayVideo, openShowImages, ORDER_IMAGE_ROUTES } from './openOrderImages';
export type { PlayVideoDialogProps } from './PlayVideoDialog';
export type { ShowImagesDialogProps } from './ShowImagesDialog';
