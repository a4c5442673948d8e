/*
 * Builds the advert state's dependencies from the app: the page services are spread in as they
 * are, and the show count, the device shield and the move to the main page are added.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { DiviceIdUtils } from '@/base/bridges/device';
import { ROUTES } from '@/base/routes';
import { AdvertiseUtils } from '@/ui/advert-cache';
import type { PageServices } from '@/ui/page-state';

import { pushReplacement } from '../splash';
import type { AdStateDeps } from './AdState';

/** The page's real wiring over the page services. */
export function defaultAdPageDeps(
  services: PageServices,
  container: NavigationContainer,
  pageId: string,
): AdStateDeps {
  return {
    ...services,
    // The instance is looked up at each call, not when the page is wired.
    updateShowTimes: (adId, count) => AdvertiseUtils.getInstance().updateShowTimes(adId, count),
    hideDeviceUiShield: () => DiviceIdUtils.diviceIdUtils.hideDeviceUiShield(),
    openMain: (args) => {
      pushReplacement(container, pageId, ROUTES.main, args);
    },
  };
}
