export type { AdvertiseDbOptions } from './AdvertiseDbUtils';
export {
  ADVERT_COLUMNS,
  ADVERT_DB_LOG_PREFIX,
  ADVERT_DB_NAME,
  ADVERT_DB_VERSION,
  ADVERT_PURGE_AGE_MS,
  ADVERT_TABLE,
  AdvertiseDbUtils,
  CREATE_ADVERT_TABLE,
} from './AdvertiseDbUtils';
export {
  ADVERT_LOG_PREFIX,
  ADVERTISE_CITY_KEY,
  EMPTY_USER_ID,
  getAdvertLocationCode,
  getAdvertUserId,
  logAdvert,
} from './advertKeys';
export { OPEN_SAVED_LINK_DELAY_MS, OPENINSTALL_URL_KEY, openSavedInstallLink } from './openSavedInstallLink';
export type { AdvertiseOptions, AdvertiseSource, SplashAdvertReply } from './requestAdvertise';
export { requestAdvertise } from './requestAdvertise';
