import { GuestModeManager } from '@/base/config';
import { EventBusService, GpsStateEvent } from '@/base/events';
import { DOVSharePreferenceService } from '@/base/prefs';
import { LocationService } from '@/ui/location';
import type { PageServices } from '@/ui/page-state';

import type { AppServerHomeData } from '../AppServerHomeData';
import type { LocationBannerDeps } from './LocationBannerState';

/** Where the time of the last close is kept, as decimal milliseconds since the epoch. */
export const LOCATION_KEY_TIMER = 'location_key_timer';

/** The banner's real wiring over the page services; the permission it sees is kept in `home`. */
export function defaultLocationBannerDeps(
  services: PageServices,
  home: Pick<AppServerHomeData, 'locationPermissionGranted'>,
): LocationBannerDeps {
  return {
    now: () => services.now(),
    log: (tag, text, level) => {
      services.log(tag, text, level);
    },
    isGuest: () => GuestModeManager.getInstance().isGuestMode,
    readCloseTime: () => DOVSharePreferenceService.getInstance().getValue('text', LOCATION_KEY_TIMER),
    writeCloseTime: (text) =>
      DOVSharePreferenceService.getInstance().setValue('text', LOCATION_KEY_TIMER, text),
    hasPermission: () => LocationService.getInstance().hasLocationPermission(),
    ensurePermission: () => LocationService.getInstance().ensureLocationPermission(),
    onGpsState: (listener) => {
      const subscription = EventBusService.getInstance()
        .on(GpsStateEvent)
        .listen(() => {
          listener();
        });
      return () => {
        subscription.cancel();
      };
    },
    recordPermission: (granted) => {
      home.locationPermissionGranted = granted;
    },
  };
}
