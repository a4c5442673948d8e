import { JsonReader } from '@/api/json';

import type { Init } from '../shared';

interface ProductFields {
  imgUrl?: string;
  price?: number;
  name?: string;
  url?: string;
  id?: number;
}

function readProduct(r: JsonReader): ProductFields {
  r.text('sku');
  return {
    imgUrl: r.text('imgUrl'),
    price: r.num('price'),
    name: r.text('name'),
    url: r.text('url'),
    id: r.int('id'),
  };
}

/** A product shown with a store of the guess search. */
export class CommonSearchStoreProduct implements ProductFields {
  imgUrl?: string;
  price?: number;
  name?: string;
  url?: string;
  id?: number;

  constructor(init: Init<CommonSearchStoreProduct> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CommonSearchStoreProduct => {
    return new CommonSearchStoreProduct(readProduct(r));
  };
}

/** A product shown with a store of the fused search (same keys as `CommonSearchStoreProduct`). */
export class SearchStoreProduct implements ProductFields {
  imgUrl?: string;
  price?: number;
  name?: string;
  url?: string;
  id?: number;

  constructor(init: Init<SearchStoreProduct> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SearchStoreProduct => {
    return new SearchStoreProduct(readProduct(r));
  };
}

/** Reads every key of a store result; each class keeps the ones it uses. */
function readStore<P>(r: JsonReader, readProductOf: (r: JsonReader) => P) {
  return {
    id: r.int('id'),
    code: r.text('code'),
    name: r.text('name'),
    saleNum: r.int('saleNum'),
    url: r.text('url'),
    logoUrl: r.text('logoUrl'),
    evaluationScore: r.num('evaluationScore'),
    products: r.list('products', readProductOf),
    mdName: r.text('mdName'),
    imageUrl: r.text('imageUrl'),
    mdLatitude: r.num('mdLatitude'),
    mdLongitude: r.num('mdLongitude'),
    mdUrl: r.text('mdUrl'),
    mdCode: r.text('mdCode'),
    openStatus: r.bool('openStatus'),
  };
}

/** A store result of the guess search. */
export class CommonSearchStoreEntity {
  code?: string;
  name?: string;
  url?: string;
  logoUrl?: string;
  evaluationScore?: number;
  products?: CommonSearchStoreProduct[];
  mdName?: string;
  mdCode?: string;
  openStatus?: boolean;

  constructor(init: Init<CommonSearchStoreEntity> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CommonSearchStoreEntity => {
    const { code, name, url, logoUrl, evaluationScore, products, mdName, mdCode, openStatus } = readStore(
      r,
      CommonSearchStoreProduct.read,
    );
    return new CommonSearchStoreEntity({
      code,
      name,
      url,
      logoUrl,
      evaluationScore,
      products,
      mdName,
      mdCode,
      openStatus,
    });
  };
}

/** A store result of the fused search. */
export class SearchStoreEntity {
  code?: string;
  name?: string;
  logoUrl?: string;
  evaluationScore?: number;
  products?: SearchStoreProduct[];
  mdName?: string;
  mdUrl?: string;
  mdCode?: string;
  openStatus?: boolean;

  constructor(init: Init<SearchStoreEntity> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SearchStoreEntity => {
    const { code, name, logoUrl, evaluationScore, products, mdName, mdUrl, mdCode, openStatus } = readStore(
      r,
      SearchStoreProduct.read,
    );
    return new SearchStoreEntity({
      code,
      name,
      logoUrl,
      evaluationScore,
      products,
      mdName,
      mdUrl,
      mdCode,
      openStatus,
    });
  };
}

/** The page of stores of the guess search. */
export class CommonSearchStoreWrapper {
  total?: number;
  stores?: CommonSearchStoreEntity[];

  constructor(init: Init<CommonSearchStoreWrapper> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CommonSearchStoreWrapper => {
    return new CommonSearchStoreWrapper({
      total: r.int('total'),
      stores: r.list('stores', CommonSearchStoreEntity.read),
    });
  };
}

/** Reply of the guess search (POST "/ozuvapi/mall/api/v3/guessSearch"). */
export class GuessSearchResponse {
  data?: CommonSearchStoreWrapper;
  success?: boolean;

  constructor(init: Init<GuessSearchResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GuessSearchResponse {
    const r = JsonReader.of(json);
    const data = r.obj('data', CommonSearchStoreWrapper.read);
    const success = r.bool('success');
    r.int('statusCode');
    return new GuessSearchResponse({ data, success });
  }
}
