export { HomeOperation, bannerKeyOf, timerHolder } from './HomeOperation';
export type { BannerPager, OperationStateDeps } from './OperationState';
export {
  BANNER_INTERVAL_MS,
  BANNER_STEP_MS,
  initialBannerPage,
  OperationState,
  slideOfPage,
} from './OperationState';
export { HomeSwiperBannarWidget } from './HomeSwiperBannarWidget';
