import type { LocationInfo, SceneLocationTabV5Item, SceneTabV5 } from '@/api/models';
import { SceneListItemV4, SceneListV8Req } from '@/api/models';

import { PAGE_SIZE } from '../appliance';

/**
 * A local-customization item as the page keeps it: the defaults the cards rely on, `detailUrl` the
 * empty text when absent, and no `goodUrls` or `belongingCode` (so no goods row).
 */
export function copyWithDefaults(item: SceneListItemV4): SceneListItemV4 {
  const copy = Object.assign(new SceneListItemV4(), item, {
    headWidth: item.headWidth ?? '3840',
    headHigh: item.headHigh ?? (item.type === '2' ? '3840' : '2880'),
    visitCount: item.visitCount ?? 0,
    isVrRoom: item.isVrRoom ?? 0,
    marketingLabelInfos: item.marketingLabelInfos ?? [],
    encodeVideoUrl: item.encodeVideoUrl ?? '',
    distance: item.distance ?? '',
    detailUrl: item.detailUrl ?? '',
  });
  delete copy.goodUrls;
  delete copy.belongingCode;
  return copy;
}

const coordinates = (location: LocationInfo | null) => ({
  ...(location?.longitude === undefined ? {} : { longitude: String(location.longitude) }),
  ...(location?.latitude === undefined ? {} : { latitude: String(location.latitude) }),
});

/**
 * Page `page` of a tab's list: the room tags' names only on a load that is not a pull-down, and none
 * at all for an empty tag list.
 */
export function localListRequest(
  tab: SceneTabV5,
  isRefresh: boolean,
  location: LocationInfo | null,
  page: number,
  tags: readonly SceneLocationTabV5Item[],
): SceneListV8Req {
  return new SceneListV8Req({
    count: String(PAGE_SIZE),
    index: String((page - 1) * PAGE_SIZE),
    ...(tab.code === undefined ? {} : { firstTabCode: tab.code }),
    ...(location?.townshipCode === undefined ? {} : { streetCode: location.townshipCode }),
    ...coordinates(location),
    ...(tags.length > 0 && !isRefresh ? { locationIds: tags.map((tag) => tag.locationName ?? '') } : {}),
  });
}

/** The area probe's request: the first 12 items of the place, without a tab. */
export function probeRequest(location: LocationInfo | null): SceneListV8Req {
  return new SceneListV8Req({
    count: String(PAGE_SIZE),
    index: '0',
    ...(location?.townshipCode === undefined ? {} : { streetCode: location.townshipCode }),
    ...coordinates(location),
  });
}
