import { afterStartPhase } from '@/platform/timeline';
import { GuestModeManager } from '@/base/config';
import { preloadEncryptUtil } from '@/base/crypto';
import { preloadAxios } from '@/base/http';
import { logDebug } from '@/base/log';
import { LocalRouter } from '@/base/navigation';
import { ROUTES } from '@/base/routes';
import { preloadSqlJs } from '@/base/sqlite';
import { AttributionClient, installHandlers } from '@/api/attribution';
import { getImageCache } from '@/ui/network-image';
import { startEarlyHomeLoad } from '@/home/boot';

import { goToPageProxy } from '../navigation';
import { runStartUpOnce } from '../startup';

import type { FullSplashDeps } from './FullSplashState';
import { appStartupServices } from './startupServices';

/** The splash page's links to the app; `replace` leaves the splash, `prepare` loads a page's module. */
export function appSplashDeps(
  replace: FullSplashDeps['replace'],
  prepare: (route: string) => Promise<unknown> | null,
): FullSplashDeps {
  return {
    services: appStartupServices,
    attribution: AttributionClient.getInstance(),
    handlers: installHandlers,
    replace,
    prepareNext: (chosen) => {
      // The home's first load (the bag, then its document) runs in the start delay, which leaves the
      // thread idle; the home page takes its answer when it mounts instead of asking then.
      void chosen.then((route) => {
        if (route === ROUTES.main) startEarlyHomeLoad();
      });
      prepare(ROUTES.main)?.catch((error: unknown) => {
        logDebug(`main page failed to load ahead: ${String(error)}`);
      });
      // The splash's advert choice reads its rows without the engine, and the main page's first
      // screen opens no database: the engine (338 kB of wasm) comes once that screen is painted,
      // compiled off the page's thread while the home page's first reply (whose cache write
      // needs it) is on its way.
      afterStartPhase('main-first-paint', preloadSqlJs);
      preloadEncryptUtil();
      preloadAxios();
    },
    preparePage: (route) => {
      prepare(route)?.catch((error: unknown) => {
        logDebug(`${route} failed to load ahead: ${String(error)}`);
      });
    },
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
