import type { Subscription } from '@/platform/reactive';
import type { RouteContext } from '@/base/navigation';
import type { EventBusService } from '@/base/events';
import { HomePageParseWidgetFinshedAction, HomePageRefreshAction } from '@/base/events';
import type { AttrTrackInfo, CarouselAttr, Slide, UIComponent } from '@/api/models';
import { attrOf } from '@/api/models';

import type { TrackValues } from '../../tracking';
import type { RegionPlace } from './isActiveRegion';

/** What the banner and row data use (`defaultCarouselDeps` in the app, fakes in tests). */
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
  track: (values: TrackValues, trackInfo: AttrTrackInfo | undefined, isExposure: boolean) => void;
  log: (text: string) => void;
}

/** The component's carousel attributes, when it has them. */
export function carouselAttrOf(component: UIComponent): CarouselAttr | undefined {
  return attrOf(component, 'carousel');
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
