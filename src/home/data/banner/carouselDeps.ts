/*
 * Ties the functions that the banner and row data call to the app's services. City, place,
 * timestamp and bus are looked up at each call rather than when the object is built, so a reload
 * after a refresh or a change of city works with the current values.
 */
import { EventBusService } from '@/base/events';
import { logHomePage } from '@/api/server';
import { queryServicePage } from '@/ui/activity-popup';
import { LocationViewModel } from '@/ui/location';
import type { PageServices } from '@/ui/page-state';

import type { AppServerHomeData } from '../../AppServerHomeData';
import { homeJump } from '../../click';
import { homeNetwork } from '../../homeNetwork';
import { GIOUtil } from '../../tracking';
import { effectiveCityCode } from '../homeRequest';
import type { CarouselDataDeps } from './carouselData';
import { descriptionNow } from './isActiveRegion';

/**
 * The banner's and the row's real wiring over the page services, on the home page of `home`: the
 * entries' time windows are read at the description's timestamp.
 */
export function defaultCarouselDeps(
  services: PageServices,
  home: Pick<AppServerHomeData, 'kivmallHomeUiModel'>,
): CarouselDataDeps {
  return {
    // A reply without data or slide list counts as no slides and empties the carousel, whereas a
    // rejected query is caught by the caller and leaves the old slides.
    library: async (bannerId, cityCode) => (await queryServicePage(bannerId, cityCode)).data?.slideList ?? [],
    cityCode: () => effectiveCityCode(),
    place: () => LocationViewModel.instance.effectiveCity,
    now: () => descriptionNow(home),
    bus: () => EventBusService.getInstance(),
    isNetworkConnected: homeNetwork.isNetworkConnected,
    checkNetworkForRoute: () => services.checkNetwork(),
    jump: (context, link) => homeJump(context, link),
    track: (values, trackInfo, isExposure) => {
      GIOUtil.dealTrackInfo(values, trackInfo, isExposure);
    },
    log: logHomePage,
  };
}
