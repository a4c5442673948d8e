export type { NextPage } from './chooseNextPage';
export { chooseNextPage, GUIDE_DELAY_MS } from './chooseNextPage';
export type { FullSplashDeps, SplashAttribution } from './FullSplashState';
export { FullSplashState, PRIVACY_SHOWN_KEY, SPLASH_IMAGE_CACHE_BYTES } from './FullSplashState';
export { HOME_UI_ENTITY_KEY, HomeUIEntityMap } from '@/api/home';
export { pushReplacement } from './pushReplacement';
export type { GuestSubscriptionHolder, StartupOutcome, StartupServices } from './runStartupServices';
export {
  GUIDE_SEEN_KEY,
  HOME_ENTITY_KEY,
  runStartupServices,
  SEARCH_HISTORY_PREF,
  SELECT_CITY_PREF,
} from './runStartupServices';
export type { AnimationStatus } from './SplashAnimation';
export { SPLASH_ANIMATION_MICROSECONDS, SplashAnimation } from './SplashAnimation';
export { GUIDE_BANNER_LIST, SplashBannerData } from './SplashBannerData';
export type { StartDelay } from './startDelay';
export { startDelay } from './startDelay';
export { appStartupServices } from './startupServices';
