export { DOVEntityUtil } from './DOVEntityUtil';
export { DovHomeEntityContext } from './DovHomeEntityContext';
export { BackgroundImage, DovHomeEntityViewModel, GiftOverlay } from './DovHomeEntityViewModel';
