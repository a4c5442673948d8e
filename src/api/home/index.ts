export type { HomeUIRequest } from './getHomeUIWithCache';
export {
  getHomeUI,
  getHomeUIWithCache,
  HOME_UI_CACHE_KEY,
  HOME_UI_MAX_AGE_MS,
  SKIN_HOME_UI_CACHE_KEY,
  THROW_ERR,
} from './getHomeUIWithCache';
export { HOME_UI_ENTITY_KEY, HOME_UI_PREF_KEY, HomeUIEntityMap } from './HomeUIEntityMap';
