import { putStorageBool, putStorageString } from '@/base/bridges/storage';
import { EventBusService } from '@/base/events';
import type { PageServices } from '@/ui/page-state';

import type { GuideOverlayDeps } from './GuideOverlayState';
import { GUIDE_SHOWED_KEY, guideFlagKey, readGuideStep } from './guideStep';

/** The guide's real wiring over the page services: the host storage and the app's event bus. */
export function defaultGuideOverlayDeps(services: PageServices): GuideOverlayDeps {
  return {
    track: (eventId, params) => {
      services.track(eventId, params);
    },
    checkNetwork: () => services.checkNetwork(),
    flagKey: guideFlagKey,
    readStep: readGuideStep,
    writeStep: putStorageString,
    putShowed: () => putStorageBool(GUIDE_SHOWED_KEY, true),
    fire: (event) => {
      EventBusService.getInstance().fire(event);
    },
  };
}
