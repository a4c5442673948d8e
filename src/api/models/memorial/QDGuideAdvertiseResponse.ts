import { logDebugToHost } from '@/base/log';
import { BaseResponse, SUCCESS_CODE } from '@/base/response';
import { JsonReader } from '@/api/json';

import type { Init } from '../shared';
import { dataResponseToJson } from './dataResponseToJson';

/** One start-up advert. */
export class QDGuideAdvertiseItem {
  title?: string;
  id?: number;
  type?: string;
  pictureUrl?: string;
  detailsUrl?: string;
  /** Seconds the advert stays, as text. */
  waitTime?: string;
  /** Start of the showing window, "yyyy-MM-dd HH:mm:ss". */
  startTime?: string;
  /** End of the showing window, same form. */
  endTime?: string;
  /** Showings per day, as text. */
  ruleNumber?: string;
  isJump?: string;

  constructor(init: Init<QDGuideAdvertiseItem> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): QDGuideAdvertiseItem => {
    return new QDGuideAdvertiseItem({
      title: r.text('title'),
      id: r.int('id'),
      type: r.text('type'),
      pictureUrl: r.text('pictureUrl'),
      detailsUrl: r.text('detailsUrl'),
      waitTime: r.text('waitTime'),
      startTime: r.text('startTime'),
      endTime: r.text('endTime'),
      ruleNumber: r.text('ruleNumber'),
      isJump: r.text('isJump'),
    });
  };

  /** Whether the advert can be cached: it needs its id, picture and window. */
  get isComplete(): boolean {
    return (
      this.id !== undefined &&
      this.pictureUrl !== undefined &&
      this.startTime !== undefined &&
      this.endTime !== undefined
    );
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      id: this.id ?? null,
      type: this.type ?? null,
      pictureUrl: this.pictureUrl ?? null,
      detailsUrl: this.detailsUrl ?? null,
      waitTime: this.waitTime ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      ruleNumber: this.ruleNumber ?? null,
      isJump: this.isJump ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** The start-up adverts (the class name is spelt so). */
export class QDGudeAdvertiseData {
  advertList?: QDGuideAdvertiseItem[];

  constructor(init: Init<QDGudeAdvertiseData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): QDGudeAdvertiseData => {
    return new QDGudeAdvertiseData({ advertList: r.list('advertList', QDGuideAdvertiseItem.read) });
  };

  /** True when at least one advert has its id, picture, start and end time. */
  hasValidItem(): boolean {
    const valid = (this.advertList ?? []).some((item) => item.isComplete);
    logDebugToHost('QDGudeAdvertiseData', `hasValidItem: ${valid}`);
    return valid;
  }

  /** `advertList` as the item objects themselves. */
  toJson(): Record<string, unknown> {
    return { advertList: this.advertList ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** Reply of the splash adverts (GET "/api-gw/vexrResource/servicePage/start/advertising"). */
export class QDGuideAdvertiseResponse extends BaseResponse {
  data?: QDGudeAdvertiseData;

  constructor() {
    super();
    this.statusCode = 200;
    this.retCode = SUCCESS_CODE;
  }

  /** Every envelope member comes from the JSON: a missing key leaves it absent. */
  static override fromJson(json: unknown): QDGuideAdvertiseResponse {
    const r = JsonReader.of(json);
    const reply = new QDGuideAdvertiseResponse().readEnvelope(r);
    reply.data = r.obj('data', QDGudeAdvertiseData.read);
    return reply;
  }

  override toJson(): Record<string, unknown> {
    return dataResponseToJson(this);
  }
}
