/*
 * Binds the embedded page's state to the real fetch, event bus and home page log, and takes its
 * network check from the page services.
 */
import { EventBusService } from '@/base/events';
import { logHomePage } from '@/api/server';
import type { PageServices } from '@/ui/page-state';

import type { H5StateDeps } from './DovH5State';
import { fetchH5Components } from './fetchH5Components';

/** The embedded page's real wiring over the page services. */
export function defaultH5StateDeps(services: PageServices): H5StateDeps {
  return {
    fetch: (id) => fetchH5Components(id),
    checkNetworkForRoute: () => services.checkNetwork(),
    bus: () => EventBusService.getInstance(),
    log: logHomePage,
  };
}
