/*
 * Connects the cache row to the app's real stores, network check and tracing. Each call builds one
 * set of deps, in which the two response clearings share a single cache manager.
 */
import { DioCacheManager, defaultCacheConfig } from '@/base/cache';
import { checkNetworkForRoute } from '@/base/connectivity';
import { cleanCache } from '@/base/debug';
import { SpUtil } from '@/base/prefs';
import { SKIN_DATA_KEY } from '@/base/skin';
import { sharedImageStore } from '@/base/sqlite';
import { trackEvent } from '@/base/trace';
import { IMAGE_CACHE_FOLDER } from '@/ui/network-image';

import type { LocalCacheDeps } from './LocalCacheState';

/** The cache row over the app's stores: the shared picture store, the skin and the response cache. */
export function localCacheDeps(): LocalCacheDeps {
  // The folder name comes from the network image module, so the size shown and the clearing
  // concern the store under that name.
  const pictures = sharedImageStore(IMAGE_CACHE_FOLDER);
  const responses = new DioCacheManager(
    defaultCacheConfig({ fallbackMaxAgeMs: 5000, fallbackMethod: 'POST' }),
  );
  return {
    pictures,
    cleanHostCache: () => cleanCache(false),
    removeSkin: () => SpUtil.remove(SKIN_DATA_KEY),
    clearAllResponses: () => responses.clearAll(),
    clearExpiredResponses: () => responses.clearExpired(),
    checkNetwork: () => checkNetworkForRoute(),
    traceWith: (eventId, params) => {
      // traceWith returns nothing, so the tracking promise is dropped and a tap does not wait for
      // it.
      void trackEvent(eventId, params);
    },
  };
}
