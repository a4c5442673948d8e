/*
 * Binds the search panel's dependencies to the app's real services. Nearly every member is a thin
 * closure that forwards its arguments, so the panel state depends on the interface rather than on
 * these modules.
 */
import { checkNetworkForRoute } from '@/base/connectivity';
import { EventBusService, SearchEvent } from '@/base/events';
import { logError, logInfoToHost } from '@/base/log';
import { getImageCache } from '@/ui/network-image';

import { loadGuessYouLike, SearchHelper } from '../service';
import { SearchEventManager } from '../tracking';
import type { SearchDataPanelDeps } from './SearchDataPanelState';

/** The services the panel uses in the app; one search helper per panel. */
export function appSearchDataPanelDeps(): SearchDataPanelDeps {
  // Created once per call and captured by `search`, so later searches through the returned object
  // reuse the same helper.
  const helper = new SearchHelper();
  return {
    search: (keyword, loaded, sort, type) => helper.search(keyword, loaded, sort, type),
    loadGuessYouLike: (maxAgeMs) => loadGuessYouLike(maxAgeMs),
    checkNetwork: () => checkNetworkForRoute(),
    track: (id, attributes) => {
      SearchEventManager.trackEvent(id, attributes);
    },
    log: (tag, line) => {
      logInfoToHost(tag, line);
    },
    logError: (tag, error) => {
      // Anything can be thrown: `String` gives a line for non-errors too, and the stack is passed
      // when there is one.
      logError(tag, String(error), error instanceof Error ? error.stack : undefined);
    },
    clearImageCache: () => {
      getImageCache().clear();
    },
    now: () => Date.now(),
    events: EventBusService.getInstance().on(SearchEvent),
  };
}
