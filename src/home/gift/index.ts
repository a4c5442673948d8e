export { BackgroundImageWidget } from './BackgroundImageWidget';
export { GiftOverlayWidget } from './GiftOverlayWidget';
