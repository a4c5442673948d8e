/*
 * Connects the guide's state to the app's preferences, image cache, navigation and device bridge.
 * The singletons are looked up inside the callbacks, so building the deps does not touch them yet.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { DiviceIdUtils } from '@/base/bridges/device';
import { logDebugToHost } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';
import { ROUTES } from '@/base/routes';
import { getImageCache } from '@/ui/network-image';
import type { PageServices } from '@/ui/page-state';

import { pushReplacement } from '../splash';
import type { LocalSplashDeps } from './LocalSplashState';

/** The page's real wiring over the page services; its lines are debug records. */
export function defaultLocalSplashDeps(
  services: PageServices,
  container: NavigationContainer,
  pageId: string,
): LocalSplashDeps {
  // The services are spread first, so the `log` below replaces theirs.
  return {
    ...services,
    log: logDebugToHost,
    writeText: (key, value) => DOVSharePreferenceService.getInstance().setValue('text', key, value),
    clearImageCache: () => {
      getImageCache().clear();
    },
    openMain: () => {
      // `pageId` names the guide's own page as the one to be replaced.
      pushReplacement(container, pageId, ROUTES.main);
    },
    hideDeviceUiShield: () => DiviceIdUtils.diviceIdUtils.hideDeviceUiShield(),
  };
}
