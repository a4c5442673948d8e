/** The content type of the feed; its name is the classification of every feed report. */
export class HomeDiscoverTypeModel {
  code?: string;
  name?: string;
  resourcesId?: string;
  isCurrentSelect = false;
  /** Not set by the home page. */
  attrItem?: unknown;

  constructor(init: Partial<Omit<HomeDiscoverTypeModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      name: this.name,
      resourcesId: this.resourcesId,
      isCurrentSelect: this.isCurrentSelect,
      attrItem: this.attrItem,
    };
  }
}

/** The one content type of the home feed; never replaced. */
export const CURRENT_CONTENT_TYPE = new HomeDiscoverTypeModel({
  code: 'home_recommend_999',
  name: '推荐',
  resourcesId: 'B0198',
  isCurrentSelect: true,
});

/** The exposure key of a feed card: the feed code, the card's index, and "video" for a playing card. */
export function homeFeedCacheKey(index: number, isPlay = false): string {
  return `home_recommend_999${index}${isPlay ? 'video' : ''}`;
}
