export { DovHomeEntityContext, useDovHomeEntityViewModel } from './entity/DovHomeEntityContext';
export { BackgroundImage, DovHomeEntityViewModel, GiftOverlay } from './entity/DovHomeEntityViewModel';
export { DOVEntityUtil } from './entity/DOVEntityUtil';
export type { GuideReadinessDeps } from './entity/GuideReadiness';
export { GuideReadiness } from './entity/GuideReadiness';
export { homeNetwork } from './homeNetwork';
export type { TrackInput, TrackSender, TrackValues, TrackWidgetProps } from './tracking';
export { GIOUtil, TrackState, TrackWidget } from './tracking';
