import { ChangeNotifier } from '@/platform/reactive';
import { logError } from '@/base/log';
import type { LocationInfo, SceneLikesListV4Resp } from '@/api/models';
import { SceneLikeItemV4 } from '@/api/models';

import { guessLike } from '../api';

const TAG = 'get scene likes error ->';

/** A guessed item with the defaults the cards rely on; `goodUrls` is left out. */
export function copyLikeWithDefaults(item: SceneLikeItemV4): SceneLikeItemV4 {
  const copy = Object.assign(new SceneLikeItemV4(), item, {
    headWidth: item.headWidth ?? '3840',
    headHigh: item.headHigh ?? (item.type === '2' ? '3840' : '2880'),
    visitCount: item.visitCount ?? 0,
    isVrRoom: item.isVrRoom ?? 0,
    marketingLabelInfos: item.marketingLabelInfos ?? [],
    encodeVideoUrl: item.encodeVideoUrl ?? '',
    distance: item.distance ?? '',
  });
  delete copy.goodUrls;
  return copy;
}

/** The guess-you-like items of the local-customization page. */
export class SceneShoppingLikesViewModel extends ChangeNotifier {
  likes: readonly SceneLikeItemV4[] = [];

  constructor(
    private readonly request: (
      tab: string | undefined,
      location: LocationInfo,
    ) => Promise<SceneLikesListV4Resp> = (tab, location) =>
      guessLike({
        tab,
        cityCode: location.cityCode,
        street: location.townshipCode,
        longitude: location.longitude,
        latitude: location.latitude,
      }),
  ) {
    super();
  }

  /** Loads the items for a tab and a place; a failure keeps the previous ones. Always notifies. */
  async load(tabCode: string | undefined, location: LocationInfo): Promise<void> {
    try {
      const reply = await this.request(tabCode, location);
      const likes = reply.data?.likes;
      if (reply.isSuccessful() && likes) this.likes = likes.map(copyLikeWithDefaults);
    } catch (error) {
      logError(TAG, error, error instanceof Error ? error.stack : undefined);
    }
    this.notifyListeners();
  }
}
