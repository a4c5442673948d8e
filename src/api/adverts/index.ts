export { AD_ROTATION_PATH, fetchCarouselDialog } from './fetchCarouselDialog';
