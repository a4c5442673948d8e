/*
 * Binds the outside calls of the shop rows and taps to the app's network check, link opening,
 * tracking and logging.
 */
import { checkNetworkForRoute } from '@/base/connectivity';
import { logError, logInfoToHost } from '@/base/log';
import { openOutsideLink } from '@/base/outside-link';

import { SearchEventManager } from '../../tracking';
import type { ShopResultDeps } from './shopTaps';

/** The services the product and store rows use in the app. */
export const APP_SHOP_RESULT_DEPS: ShopResultDeps = {
  checkNetwork: () => checkNetworkForRoute(),
  openLink: (link) => openOutsideLink(link, 'search_shop'),
  track: (id, attributes) => {
    SearchEventManager.trackEvent(id, attributes);
  },
  log: (tag, line) => {
    logInfoToHost(tag, line);
  },
  logError: (tag, error) => {
    // Only an `Error` has a stack to pass on; other thrown values are logged as text alone.
    logError(tag, String(error), error instanceof Error ? error.stack : undefined);
  },
};
