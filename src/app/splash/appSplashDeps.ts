import { GuestModeManager } from '@/base/config';
import { LocalRouter } from '@/base/navigation';
import { getImageCache } from '@/ui/network-image';

import { AttributionClient } from '../attribution/AttributionClient';
import { InstallAttribution } from '../attribution/InstallAttribution';
import { goToPageProxy } from '../navigation/goToPageProxy';
import { runStartUpOnce } from '../startup/startUpOnce';
import type { FullSplashDeps } from './FullSplashState';
import { appStartupServices } from './startupServices';

/** The splash page's links to the app; `replace` leaves the page that `pageId` names. */
export function appSplashDeps(replace: FullSplashDeps['replace']): FullSplashDeps {
  return {
    services: appStartupServices,
    attribution: AttributionClient.getInstance(),
    handlers: (onWoken) => {
      const attribution = new InstallAttribution(onWoken);
      return {
        wakeupHandler: (data) => attribution.wakeupHandler(data),
        installHandler: (data) => attribution.installHandler(data),
      };
    },
    replace,
    isGuest: () => GuestModeManager.getInstance().isGuestMode,
    setImageCacheBytes: (bytes) => {
      getImageCache().maximumSizeBytes = bytes;
    },
    installOpenLinkHook: () => {
      LocalRouter.setOpenLinkHook(goToPageProxy);
    },
    runOnce: runStartUpOnce,
  };
}
