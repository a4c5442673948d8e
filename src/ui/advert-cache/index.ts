export type { AdvertiseBeanFields } from './AdvertiseBean';
export { AdvertiseBean, AdvertRowError } from './AdvertiseBean';
export { AdvertiseDao } from './AdvertiseDao';
export type { AdvertiseCacheDeps, AdvertRowValues } from './AdvertiseUtils';
export { AdvertiseUtils, DEFAULT_WAIT_SECONDS, NOT_SAVED, UNLIMITED_SHOWINGS } from './AdvertiseUtils';
export {
  fetchSplashAdverts,
  SPLASH_ADVERTS_COUNT,
  SPLASH_ADVERTS_PATH,
  SPLASH_BANNER_ID,
} from './fetchSplashAdverts';
export { parseTime } from './parseTime';
