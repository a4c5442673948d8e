import type { Field, JsonReader } from '@/api/json';
import { check, field, fieldTable, fieldTableWith } from '@/api/json';

import type { Init } from '../shared';
import { required } from '../shared';

/** One attribution entry of a slide. */
export class AttributionModelItem {
  industryCode?: string;
  industryValue?: string;
  microCode?: string;
  microValue?: string;

  constructor(init: Init<AttributionModelItem> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): AttributionModelItem => ATTRIBUTION.read(r);

  toJson(): Record<string, unknown> {
    return ATTRIBUTION.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const ATTRIBUTION = fieldTable(AttributionModelItem, {
  industryCode: field.text,
  industryValue: field.text,
  microCode: field.text,
  microValue: field.text,
});

/** One slide of a carousel dialog or advert rotation; `id` and `bgImg` are required. */
export class Slide {
  comeFrom?: string;
  detailsUrl?: string;
  pictureUrl?: string;
  shareUrl?: string;
  title?: string;
  containerType?: string;
  id: number;
  logicId?: string;
  logicRuleType?: string;
  logicRuleNumber?: string;
  dataAttributionList?: AttributionModelItem[];
  bgImg: string;
  extBgImg?: string;
  extBgColor?: string;
  extColorSystem?: number;
  contentType?: string;
  planId?: string;
  materialName?: string;
  detailLiveBroadcastStartTime?: string;
  detailLiveBroadcastEndTime?: string;

  constructor(init: Init<Slide> & { id: number; bgImg: string }) {
    this.id = init.id;
    this.bgImg = init.bgImg;
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): Slide => SLIDE.read(r);

  toJson(): Record<string, unknown> {
    return SLIDE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** A field that must be present: a missing key or null fails like a value of the wrong kind. */
const needed = <T>(base: Field<T>, expected: string): Field<T> =>
  field.custom((r, key) => required(r, key, expected, () => base.read(r, key)));

// `id` and `bgImg` are always read; the placeholders never leave the reader.
const SLIDE = fieldTableWith(() => new Slide({ id: 0, bgImg: '' }), {
  comeFrom: field.text,
  detailsUrl: field.text,
  pictureUrl: field.text,
  shareUrl: field.text,
  title: field.text,
  containerType: field.text,
  id: needed(field.int, 'integer'),
  logicId: field.text,
  logicRuleType: field.text,
  logicRuleNumber: field.text,
  dataAttributionList: field.list(AttributionModelItem.read),
  bgImg: needed(field.text, 'text'),
  extBgImg: field.text,
  extBgColor: field.text,
  extColorSystem: field.int,
  contentType: field.text,
  planId: field.text,
  materialName: field.text,
  detailLiveBroadcastStartTime: field.text,
  detailLiveBroadcastEndTime: field.text,
});

/** A titled set of slides. */
export class CarouselDialogResponseData {
  title?: string;
  /** The rotation interval, as the server writes it. */
  slideTime?: string;
  slideList?: Slide[];

  constructor(init: Init<CarouselDialogResponseData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CarouselDialogResponseData => SLIDE_SET.read(r);

  toJson(): Record<string, unknown> {
    return SLIDE_SET.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const SLIDE_SET = fieldTable(CarouselDialogResponseData, {
  title: field.text,
  slideTime: field.text,
  slideList: field.list(Slide.read),
});

/**
 * Reply of the service-page query and the advert rotation. The envelope keys are type-checked but
 * not kept; there is no map form.
 */
export class CarouselDialogResponse {
  data?: CarouselDialogResponseData;

  constructor(init: Init<CarouselDialogResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CarouselDialogResponse {
    return DIALOG_REPLY.fromJson(json);
  }
}

const DIALOG_REPLY = fieldTable(CarouselDialogResponse, {
  retCode: check(field.text),
  retInfo: check(field.text),
  statusCode: check(field.int),
  data: field.obj(CarouselDialogResponseData.read),
});
