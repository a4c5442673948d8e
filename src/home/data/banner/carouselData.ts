import type { Subscription } from '@/platform/reactive';
import type { RouteContext } from '@/base/navigation';
import { EventBusService, HomePageParseWidgetFinshedAction, HomePageRefreshAction } from '@/base/events';
import type { CarouselAttr, Slide, UIComponent } from '@/api/models';
import { attrOf } from '@/api/models';
import { logHomePage } from '@/api/server';
import { queryServicePage } from '@/ui/activity-popup';
import { LocationViewModel } from '@/ui/location';

import { homeJump } from '../../click';
import { homeNetwork } from '../../homeNetwork';
import type { TrackValues } from '../../tracking';
import { GIOUtil } from '../../tracking';
import { effectiveCityCode } from '../homeRequest';
import type { RegionPlace } from './isActiveRegion';

/** What the banner and row data use; the app's defaults when not given. */
export interface CarouselDataDeps {
  /** The banner library's slides of a banner id for a city. */
  library: (bannerId: string, cityCode: string) => Promise<Slide[]>;
  cityCode: () => string;
  /** The place the configured entries are filtered by. */
  place: () => RegionPlace | undefined;
  /** The "now" of the entries' time windows. */
  now: () => number;
  bus: () => EventBusService;
  isNetworkConnected: () => Promise<boolean>;
  checkNetworkForRoute: () => Promise<boolean>;
  jump: (context: RouteContext | null, link: string) => Promise<void>;
  /** Sends the click or exposure of the component's track info. */
  track: (values: TrackValues, isExposure: boolean) => void;
  log: (text: string) => void;
}

/** The component's carousel attributes, when it has them. */
export function carouselAttrOf(component: UIComponent): CarouselAttr | undefined {
  return attrOf(component, 'carousel');
}

/** What a carousel's data is given: its "now" (the description's, `descriptionNow`) and any service to replace. */
export type CarouselDataInput = Partial<CarouselDataDeps> & Pick<CarouselDataDeps, 'now'>;

export function defaultCarouselDeps(component: () => UIComponent): Omit<CarouselDataDeps, 'now'> {
  return {
    library: async (bannerId, cityCode) => (await queryServicePage(bannerId, cityCode)).data?.slideList ?? [],
    cityCode: () => effectiveCityCode(),
    place: () => LocationViewModel.instance.effectiveCity,
    bus: () => EventBusService.getInstance(),
    isNetworkConnected: homeNetwork.isNetworkConnected,
    checkNetworkForRoute: homeNetwork.checkNetworkForRoute,
    jump: (context, link) => homeJump(context, link),
    track: (values, isExposure) => {
      GIOUtil.dealTrackInfo(values, carouselAttrOf(component())?.trackInfo, isExposure);
    },
    log: logHomePage,
  };
}

/**
 * A home refresh only marks the data; it reloads once the refreshed description has been parsed,
 * so it reads the new description's entries and timestamp.
 */
export function reloadAfterRefresh(bus: EventBusService, reload: () => void): Subscription[] {
  let pending = false;
  return [
    bus.on(HomePageRefreshAction).listen(() => {
      pending = true;
    }),
    bus.on(HomePageParseWidgetFinshedAction).listen(() => {
      if (!pending) return;
      pending = false;
      reload();
    }),
  ];
}
