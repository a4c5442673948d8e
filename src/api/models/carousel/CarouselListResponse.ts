import type { JsonReader } from '@/api/json';
import { field, fieldTable } from '@/api/json';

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

  static readonly read = (r: JsonReader): CarouselItem => CAROUSEL_WORD.read(r);

  toJson(): Record<string, unknown> {
    return CAROUSEL_WORD.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const CAROUSEL_WORD = fieldTable(CarouselItem, {
  id: field.int,
  name: field.text,
  typeName: field.text,
  carouselwordUrl: field.text,
});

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
    return CAROUSEL_WORDS.fromJson(json);
  }

  /** Success rests on `retCode` alone; the HTTP status plays no part. */
  get isSuccess(): boolean {
    return this.retCode === '00000';
  }

  /** The stored form: the words are placed as the item objects, which encode as their maps. */
  toJson(): Record<string, unknown> {
    return CAROUSEL_WORDS.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const CAROUSEL_WORDS = fieldTable(CarouselListResponse, {
  msg: field.text,
  retCode: field.text,
  result: field.list(CarouselItem.read),
  statusCode: field.int,
});
