/*
 * Binds the appliance page's requests and services to the app's API calls, singletons and event
 * bus, as the default `deps` of `ApplianceWidget`. The members look their service up when called,
 * so `connected` and `location` answer with the value of that moment, not of module load.
 */
import { checkNetworkForRoute, ConnectivityService } from '@/base/connectivity';
import { AddressChangeEvent, EventBusService } from '@/base/events';
import { logInfoToHost } from '@/base/log';
import { trackEvent } from '@/base/trace';
import { fetchCarouselDialog } from '@/api/adverts';
import { LocationViewModel } from '@/ui/location';

import { getLocationTabV5, getSceneListV8, getSchemeListV1, getSubTabsV5 } from '../api';
import type { ApplianceDeps } from './ApplianceState';
import { randomVideoNo } from './applianceItems';

/** The advert location of the featured cases, and how many it shows. */
export const FEATURED_CASES_LOCATION = 'B0270';
export const FEATURED_CASES_COUNT = '2';

/** The page's requests and services in the app. */
export const APP_APPLIANCE_DEPS: ApplianceDeps = {
  featuredCases: (cityCode) => fetchCarouselDialog(FEATURED_CASES_LOCATION, cityCode, FEATURED_CASES_COUNT),
  schemeList: (streetCode) => getSchemeListV1(streetCode),
  subTabs: (type, streetCode) => getSubTabsV5(type, streetCode),
  locationTabs: () => getLocationTabV5(),
  list: (request) => getSceneListV8(request),
  track: (id, attributes) => {
    void trackEvent(id, attributes);
  },
  log: (message) => {
    logInfoToHost('ApplianceWidget', message);
  },
  // The first call fixes the slot: a clock of 1003 ms gives 1003 % 6 = 1, and `keepOneVideoCard`
  // then searches each page from position max(2, 1) = 2.
  videoSlot: () => randomVideoNo(),
  checkNetwork: () => checkNetworkForRoute(),
  connected: () => ConnectivityService.getInstance().connected.value,
  location: () => LocationViewModel.instance.effectiveCityOrDefault,
  listenAddressChange: (listener) => {
    const subscription = EventBusService.getInstance()
      .on(AddressChangeEvent)
      .listen(() => {
        // The event itself is dropped; `ApplianceState` reads `location()` again instead.
        listener();
      });
    return () => {
      subscription.cancel();
    };
  },
};
