import { JsonReader } from '@/api/json';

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

  static readonly read = (r: JsonReader): AttributionModelItem => {
    return new AttributionModelItem({
      industryCode: r.text('industryCode'),
      industryValue: r.text('industryValue'),
      microCode: r.text('microCode'),
      microValue: r.text('microValue'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      industryCode: this.industryCode ?? null,
      industryValue: this.industryValue ?? null,
      microCode: this.microCode ?? null,
      microValue: this.microValue ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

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

  static readonly read = (r: JsonReader): Slide => {
    return new Slide({
      comeFrom: r.text('comeFrom'),
      detailsUrl: r.text('detailsUrl'),
      pictureUrl: r.text('pictureUrl'),
      shareUrl: r.text('shareUrl'),
      title: r.text('title'),
      containerType: r.text('containerType'),
      id: required(r, 'id', 'integer', () => r.int('id')),
      logicId: r.text('logicId'),
      logicRuleType: r.text('logicRuleType'),
      logicRuleNumber: r.text('logicRuleNumber'),
      dataAttributionList: r.list('dataAttributionList', AttributionModelItem.read),
      bgImg: required(r, 'bgImg', 'text', () => r.text('bgImg')),
      extBgImg: r.text('extBgImg'),
      extBgColor: r.text('extBgColor'),
      extColorSystem: r.int('extColorSystem'),
      contentType: r.text('contentType'),
      planId: r.text('planId'),
      materialName: r.text('materialName'),
      detailLiveBroadcastStartTime: r.text('detailLiveBroadcastStartTime'),
      detailLiveBroadcastEndTime: r.text('detailLiveBroadcastEndTime'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      comeFrom: this.comeFrom ?? null,
      detailsUrl: this.detailsUrl ?? null,
      pictureUrl: this.pictureUrl ?? null,
      shareUrl: this.shareUrl ?? null,
      title: this.title ?? null,
      containerType: this.containerType ?? null,
      id: this.id,
      logicId: this.logicId ?? null,
      logicRuleType: this.logicRuleType ?? null,
      logicRuleNumber: this.logicRuleNumber ?? null,
      dataAttributionList: this.dataAttributionList ?? null,
      bgImg: this.bgImg,
      extBgImg: this.extBgImg ?? null,
      extBgColor: this.extBgColor ?? null,
      extColorSystem: this.extColorSystem ?? null,
      contentType: this.contentType ?? null,
      planId: this.planId ?? null,
      materialName: this.materialName ?? null,
      detailLiveBroadcastStartTime: this.detailLiveBroadcastStartTime ?? null,
      detailLiveBroadcastEndTime: this.detailLiveBroadcastEndTime ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** A titled set of slides. */
export class CarouselDialogResponseData {
  title?: string;
  /** The rotation interval, as the server writes it. */
  slideTime?: string;
  slideList?: Slide[];

  constructor(init: Init<CarouselDialogResponseData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CarouselDialogResponseData => {
    return new CarouselDialogResponseData({
      title: r.text('title'),
      slideTime: r.text('slideTime'),
      slideList: r.list('slideList', Slide.read),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      slideTime: this.slideTime ?? null,
      slideList: this.slideList ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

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
    const r = JsonReader.of(json);
    r.text('retCode');
    r.text('retInfo');
    r.int('statusCode');
    return new CarouselDialogResponse({ data: r.obj('data', CarouselDialogResponseData.read) });
  }
}
