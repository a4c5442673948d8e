/*
 * Binds the banner's slide loading and tap handling to the app's connectivity, location,
 * navigation and trace services. `swiperDeps` only builds closures, so no service is asked until a
 * load or a tap calls one.
 */
import { checkNetworkForRoute, isNetworkConnected } from '@/base/connectivity';
import { LocalRouter } from '@/base/navigation';
import { trackEvent } from '@/base/trace';
import { queryServicePage } from '@/ui/activity-popup';
import { LocationViewModel } from '@/ui/location';

import type { SwiperSlidesDeps } from './swiperSlides';
import type { SwiperTapDeps } from './swiperTap';

/** The banner's load and taps over the app's services. */
export interface SwiperDeps {
  slides: SwiperSlidesDeps;
  tap: SwiperTapDeps;
}

export function swiperDeps(): SwiperDeps {
  return {
    slides: {
      isNetworkConnected: () => isNetworkConnected(),
      // The model is read at call time, so a load sees the cities held at that moment.
      places: () => {
        const model = LocationViewModel.instance;
        return { selected: model.selectedCity, current: model.city };
      },
      query: (bannerId, cityCode) => queryServicePage(bannerId, cityCode),
    },
    tap: {
      checkNetwork: () => checkNetworkForRoute(),
      // Not awaited, so opening the link does not wait for the event.
      traceWith: (eventId, params) => {
        void trackEvent(eventId, params);
      },
      open: (link) => LocalRouter.goToPage(link),
    },
  };
}
