import { ROUTES } from '@/base/routes';

import type { AdvertiseBean } from '@/ui/advert-cache';

/** How long after the animation the guide opens. */
export const GUIDE_DELAY_MS = 100;

/** The page that replaces the splash, its arguments and how long after the animation it opens. */
export interface NextPage {
  route: string;
  arguments?: Record<string, string | number>;
  delayMs: number;
}

/**
 * The one page that follows the splash: the guide on a first start (whatever adverts are cached),
 * else the advert page when an advert is due and the app was not opened through an attribution link,
 * else the main page.
 */
export function chooseNextPage(
  banners: readonly string[] | null,
  advert: AdvertiseBean | undefined,
  woken: boolean,
): NextPage {
  if (banners !== null && banners.length > 0) return { route: ROUTES.localSplash, delayMs: GUIDE_DELAY_MS };
  if (advert === undefined || woken) return { route: ROUTES.main, delayMs: 0 };
  return { route: ROUTES.ad, arguments: advert.toJson(), delayMs: 0 };
}
