import type { Init } from '@/api/json';
import type { ContentTopicEntity, ContentUserEntity, MarketingLabelInfoItem } from '@/api/models';

/** The marker `storeName` of the heading before the stores that do not serve the user's area. */
export const STORE_LIST_DIVIDER = 'STORE_LIST_DIVIDER';
/** The marker `storeName` of the heading before the stores guessed for the keyword. */
export const STORE_LIST_DIVIDER_GUESS = 'STORE_LIST_DIVIDER_GUESS';

/** A product shown inside a store row. */
export class ProductItem {
  id?: string;
  name?: string;
  /** The store row's code. */
  storeCode?: string;
  imageUrl?: string;
  price?: string;
  url?: string;

  constructor(init: Init<ProductItem> = {}) {
    Object.assign(this, init);
  }
}

/** A content row's cover picture. */
export class CoverUrlInfoItem {
  imageUrl?: string;
  width = 0;
  height = 0;

  constructor(init: Init<CoverUrlInfoItem> = {}) {
    Object.assign(this, init);
  }
}

/** One row of any result kind; each kind fills its own fields. */
export class SearchBean {
  planCode?: string;
  name?: string;
  type?: string;
  productId?: number;
  /** Product picture or store logo. */
  imageUrl?: string;
  /** Product full name or content title. */
  title?: string;
  subTitle?: string;
  price?: string;
  commentCount?: string;
  goodCommentCount?: string;
  score?: string;
  /** Store name; the divider marker on divider rows. */
  storeName?: string;
  storeUrl?: string;
  /** The store logo shown on a scene row. */
  storeLogo?: string;
  storeCode?: string;
  sceneDetailUrl?: string;
  /** A scene's goods link, a product's detail link. */
  detailUrl?: string;
  thumbnailUrl?: string;
  videoUrl?: string;
  /** The video of the page's video card; empty on every other row. */
  videoCardUrl?: string;
  /** The picture size behind the card's aspect ratio. */
  width?: number;
  height?: number;
  visitCount = 0;
  isVrRoom = 0;
  distance?: string;
  labels?: MarketingLabelInfoItem[];
  products: ProductItem[] = [];
  openStatus = false;
  contentId?: string;
  contentType?: string;
  author?: ContentUserEntity;
  appDetailUrl?: string;
  cover = new CoverUrlInfoItem();
  topics?: ContentTopicEntity[];
  style?: string;
  houseType?: string;
  houseCity?: string;
  readCount = 0;

  constructor(init: Init<SearchBean> = {}) {
    Object.assign(this, init);
  }

  /** A divider row: all defaults with the marker as `storeName`. */
  static divider(marker: typeof STORE_LIST_DIVIDER | typeof STORE_LIST_DIVIDER_GUESS): SearchBean {
    return new SearchBean({ storeName: marker });
  }

  get isDivider(): boolean {
    return this.storeName === STORE_LIST_DIVIDER || this.storeName === STORE_LIST_DIVIDER_GUESS;
  }
}

/** The rows of one result kind and the server's total for it. */
export class SearchResult {
  data: SearchBean[] = [];
  total = 0;

  constructor(init: Init<SearchResult> = {}) {
    Object.assign(this, init);
  }
}

/** Result kinds: 0 scenes, 1 products, 2 stores, 3 contents, 4 stores out of the area, 5 guessed stores. */
export type SearchKind = 0 | 1 | 2 | 3 | 4 | 5;
export const SEARCH_KINDS: readonly SearchKind[] = [0, 1, 2, 3, 4, 5];

/** Every kind's result, all six keys present. */
export type SearchResults = Record<SearchKind, SearchResult>;

export function emptyResults(): SearchResults {
  return {
    0: new SearchResult(),
    1: new SearchResult(),
    2: new SearchResult(),
    3: new SearchResult(),
    4: new SearchResult(),
    5: new SearchResult(),
  };
}
