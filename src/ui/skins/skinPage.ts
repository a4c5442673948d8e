import { getHomeUIWithCache, SKIN_HOME_UI_CACHE_KEY } from '@/api/home';
import type { DovHomeUIEntity } from '@/api/models';
import { TabQD } from '@/api/models';

// Loaded with the first skin request: the page models are the home page's, not the start's.

/** The skin page, fetched with the cache off and refresh on. */
export function fetchSkinPage(url: string): Promise<DovHomeUIEntity> {
  return getHomeUIWithCache(url, SKIN_HOME_UI_CACHE_KEY, false, true);
}

/** The page's first component when it is a tab bar. */
export function skinTabBar(page: DovHomeUIEntity): TabQD | undefined {
  const bar = page.items?.[0]?.na;
  return bar instanceof TabQD ? bar : undefined;
}
