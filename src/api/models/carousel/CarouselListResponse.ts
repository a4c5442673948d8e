import { JsonReader } from '@/api/json';

import type { Init } from '../shared';

/** One suggested search word of the search-box carousel. */
export class CarouselItem {
  id?: number;
  name?: string;
  typeName?: string;
  carouselwordUrl?: string;

  constructor(init: Init<CarouselItem> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CarouselItem => {
    return new CarouselItem({
      id: r.int('id'),
      name: r.text('name'),
      typeName: r.text('typeName'),
      carouselwordUrl: r.text('carouselwordUrl'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      typeName: this.typeName ?? null,
      carouselwordUrl: this.carouselwordUrl ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Reply of the carousel words (GET ".../carouselword/v1/getCarouselWordList"). Its map form is also
 * the stored format under "SEARCH_CAROUSEL_KEY", read back through `fromJson`.
 */
export class CarouselListResponse {
  msg?: string;
  /** "00000" means success. */
  retCode?: string;
  result?: CarouselItem[];
  /** The HTTP status, set by the request after parsing. */
  statusCode?: number;

  constructor(init: Init<CarouselListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CarouselListResponse {
    const r = JsonReader.of(json);
    return new CarouselListResponse({
      msg: r.text('msg'),
      retCode: r.text('retCode'),
      result: r.list('result', CarouselItem.read),
      statusCode: r.int('statusCode'),
    });
  }

  /** Success rests on `retCode` alone; the HTTP status plays no part. */
  get isSuccess(): boolean {
    return this.retCode === '00000';
  }

  /** The stored form: the words are placed as the item objects, which encode as their maps. */
  toJson(): Record<string, unknown> {
    return {
      msg: this.msg ?? null,
      retCode: this.retCode ?? null,
      result: this.result ?? null,
      statusCode: this.statusCode ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
