import { logDebug, toLogText } from '@/base/log';
import type { Slide } from '@/api/models';

const TAG = 'SwiperViewModel';

/** The advert position of the mine tab's banner. */
export const MINE_BANNER_ID = 'B0266';

/** A place as the banner reads it. */
export interface BannerPlace {
  readonly cityCode?: string | null | undefined;
}

/** What the banner's load reaches outside itself. */
export interface SwiperSlidesDeps {
  /** The connection check without a toast. */
  isNetworkConnected(): Promise<boolean>;
  /** The user's chosen place and the current one; none without a location model. */
  places(): { selected: BannerPlace | undefined; current: BannerPlace | undefined } | null;
  /** The slides of an advert position for a city; errors reach the caller. */
  query(bannerId: string, cityCode: string): Promise<{ data?: { slideList?: readonly Slide[] } | undefined }>;
}

/** The city of the banner: the chosen place's code when it has one, else the current place's. */
export function bannerCityCode(places: ReturnType<SwiperSlidesDeps['places']>): string | null {
  if (!places) return null;
  const chosen = places.selected?.cityCode;
  if (chosen) return chosen;
  return places.current?.cityCode || null;
}

/**
 * The banner's slides for the user's city, an empty list when the reply has none; null (keep what
 * is shown) offline, without a city code or on an error.
 */
export async function loadSwiperSlides(deps: SwiperSlidesDeps): Promise<readonly Slide[] | null> {
  try {
    if (!(await deps.isNetworkConnected())) return null;
    const cityCode = bannerCityCode(deps.places());
    if (cityCode === null) return null;
    const reply = await deps.query(MINE_BANNER_ID, cityCode);
    return reply.data?.slideList ?? [];
  } catch (error) {
    logDebug(`getSwiperList error ${toLogText(error)} `, false, TAG);
    return null;
  }
}
