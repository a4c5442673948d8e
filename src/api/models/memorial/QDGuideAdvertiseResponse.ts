import { logDebugToHost } from '@/base/log';
import { BaseResponse, SUCCESS_CODE } from '@/base/response';
import { field, fieldTable, JsonReader } from '@/api/json';

import type { Init } from '../shared';
import { dataResponseToJson } from './dataResponseToJson';

const ADVERT_TAG = 'QDGudeAdvertiseData';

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

  static readonly read = (r: JsonReader): QDGuideAdvertiseItem => ADVERT.read(r);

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
    return ADVERT.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const ADVERT = fieldTable(QDGuideAdvertiseItem, {
  title: field.text,
  id: field.int,
  type: field.text,
  pictureUrl: field.text,
  detailsUrl: field.text,
  waitTime: field.text,
  startTime: field.text,
  endTime: field.text,
  ruleNumber: field.text,
  isJump: field.text,
});

/** The start-up adverts (the class name is spelt so). */
export class QDGudeAdvertiseData {
  advertList?: QDGuideAdvertiseItem[];

  constructor(init: Init<QDGudeAdvertiseData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): QDGudeAdvertiseData => ADVERT_DATA.read(r);

  /** True when at least one advert has its id, picture, start and end time. */
  hasValidItem(): boolean {
    const list = this.advertList;
    if (list === undefined || list.length === 0) {
      logDebugToHost(ADVERT_TAG, ' check guide data null ');
      return false;
    }
    const valid = list.some((item) => item.isComplete);
    logDebugToHost(ADVERT_TAG, ` check guide res data ret is ${String(valid)}`);
    return valid;
  }

  /** `advertList` as the item objects themselves. */
  toJson(): Record<string, unknown> {
    return ADVERT_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const ADVERT_DATA = fieldTable(QDGudeAdvertiseData, {
  advertList: field.list(QDGuideAdvertiseItem.read),
});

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
