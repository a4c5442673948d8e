import { getStorageString, putStorageString } from '@/base/bridges/storage';
import { logDebug, toLogText } from '@/base/log';
import { DOVGrowingIOService } from '@/base/trace';
import { LocationInfo } from '@/api/models';
import { SearchCarousel } from '@/api/search-carousel';
import { HOME_CURRENT_LOCATION, LocationViewModel } from '@/ui/location';
import { AdvertiseUtils } from '@/ui/advert-cache';

const TAG = 'main_page_state';
/** The analytics event of a changed four-level address. */
export const FOUR_LEVEL_ADDRESS_EVENT = 'BD20330';

/** What the follow-up reaches; the app's parts when not given. */
export interface AddressFollowUpDeps {
  /** The host storage text under "HOME_CURRENT_LOCATION". */
  readStoredPlace(): Promise<string>;
  writeStoredPlace(text: string): Promise<unknown>;
  /** The chosen place when there is one, else the located one. */
  effectivePlace(): LocationInfo | undefined;
  trace(id: string, params: Readonly<Record<string, string>>): void;
  refreshCarousel(place: LocationInfo): Promise<void>;
  refreshSplashAdverts(): Promise<unknown>;
}

export const defaultAddressDeps = (): AddressFollowUpDeps => ({
  readStoredPlace: () => getStorageString(HOME_CURRENT_LOCATION),
  writeStoredPlace: (text) => putStorageString(HOME_CURRENT_LOCATION, text),
  effectivePlace: () => LocationViewModel.instance.effectiveCity,
  trace: (id, params) => {
    DOVGrowingIOService.trace(id, params);
  },
  refreshCarousel: (place) => SearchCarousel.fetchAndStore(place),
  refreshSplashAdverts: () => AdvertiseUtils.getInstance().requestStartAdvertising(),
});

function log(text: string): void {
  logDebug(text, false, TAG);
}

/** The stored place; none for "", "null" or a text that does not read as a place. */
function storedPlace(text: string): LocationInfo | undefined {
  if (text === '' || text === 'null') return undefined;
  try {
    return LocationInfo.fromJson(JSON.parse(text));
  } catch (error) {
    log(`HOME_CURRENT_LOCATION unreadable ${toLogText(error)}`);
    return undefined;
  }
}

const textOf = (value: string | undefined): string => value ?? 'null';

/**
 * Compares the effective place with the stored one: a new township (or `force`) is reported as
 * "BD20330" and refreshes the search words of the place's city. Never fails.
 */
export async function onFourLevelAddressChanged(
  force: boolean,
  deps: AddressFollowUpDeps = defaultAddressDeps(),
): Promise<void> {
  try {
    const stored = await deps.readStoredPlace();
    const place = deps.effectivePlace();
    const previous = storedPlace(stored);
    if (!place) return;
    if (!force && previous !== undefined && place.townshipCode === previous.townshipCode) return;
    log(`四级地址更改---> ${JSON.stringify(place.toJson())}`);
    deps.trace(FOUR_LEVEL_ADDRESS_EVENT, {
      province: textOf(place.province),
      city: textOf(place.city),
      county: textOf(place.district),
      street: textOf(place.township),
    });
    await deps.refreshCarousel(place);
  } catch (error) {
    log(`onFourLevelAddressChanged failed ${toLogText(error)}`);
  }
}

/**
 * Starts the comparison, then stores the effective place and refreshes the splash adverts. The
 * comparison's read is sent before the write, so it sees the previous place while the host answers
 * in send order.
 */
export function saveHomeLocationForAdvert(
  force: boolean,
  deps: AddressFollowUpDeps = defaultAddressDeps(),
): Promise<void> {
  const compared = onFourLevelAddressChanged(force, deps);
  const place = deps.effectivePlace();
  const text = place ? JSON.stringify(place.toJson()) : 'null';
  deps.writeStoredPlace(text).catch((error: unknown) => {
    log(`save HOME_CURRENT_LOCATION failed ${toLogText(error)}`);
  });
  log(`saveHomeLocationForAdvert ${text}`);
  deps.refreshSplashAdverts().catch((error: unknown) => {
    log(`refresh splash adverts failed ${toLogText(error)}`);
  });
  return compared;
}
