import { BaseResponse, SUCCESS_CODE } from '@/base/response';
import { field, fieldTable, JsonReader } from '@/api/json';
import type { Init } from '../shared';

/** The region record of a point: names, ids and codes down to the street. */
export class AddrLal {
  province?: string;
  provinceId?: number;
  provinceCode?: string;
  city?: string;
  cityId?: number;
  cityCode?: string;
  district?: string;
  districtId?: number;
  districtCode?: string;
  /** The street (township) name. */
  township?: string;
  townshipId?: number;
  townshipCode?: string;
  defaultRegion?: boolean;
  location?: string;

  constructor(init: Init<AddrLal> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): AddrLal => ADDR_LAL.read(r);

  toJson(): Record<string, unknown> {
    return ADDR_LAL.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const ADDR_LAL = fieldTable(AddrLal, {
  province: field.text,
  provinceId: field.int,
  provinceCode: field.text,
  city: field.text,
  cityId: field.int,
  cityCode: field.text,
  district: field.text,
  districtId: field.int,
  districtCode: field.text,
  township: field.text,
  townshipId: field.int,
  townshipCode: field.text,
  defaultRegion: field.bool,
  location: field.text,
});

/** One child region of the region-list reply. */
export class AddrItem {
  id?: number;
  /** The region code. */
  code?: string;
  regionName?: string;
  /** The region's level. */
  regionType?: string;

  constructor(init: Init<AddrItem> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): AddrItem => ADDR_ITEM.read(r);

  toJson(): Record<string, unknown> {
    return ADDR_ITEM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const ADDR_ITEM = fieldTable(AddrItem, {
  id: field.int,
  code: field.text,
  regionName: field.text,
  regionType: field.text,
});

/** Reply of the region-location query (GET "/ozuvapi/mall/api/v1/region/location"). */
export class AddrLalResponse extends BaseResponse {
  /** The service's own success flag; callers use the record only when it is true. */
  success?: boolean;
  message?: string;
  errorCode?: string;
  totalCount?: number;
  data?: AddrLal;

  constructor() {
    super();
    this.statusCode = 200;
    this.retCode = SUCCESS_CODE;
  }

  /** Every envelope member comes from the JSON: a missing key leaves it absent. */
  static override fromJson(json: unknown): AddrLalResponse {
    const r = JsonReader.of(json);
    return LAL_REPLY.readInto(r, new AddrLalResponse().readEnvelope(r));
  }

  /** The envelope keys, then the reply's own; `data` as the record object itself. */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...LAL_REPLY.toJson(this) };
  }
}

const LAL_REPLY = fieldTable(AddrLalResponse, {
  success: field.bool,
  message: field.text,
  errorCode: field.text,
  totalCount: field.int,
  data: field.obj(AddrLal.read),
});

/** Reply of the region-list query (GET "/ozuvapi/mall/api/v1/sg/getRegionList"): one parent's children. */
export class Addr4CascadeResponse extends BaseResponse {
  success?: boolean;
  message?: string;
  errorCode?: string;
  data?: AddrItem[];

  constructor() {
    super();
    this.statusCode = 200;
    this.retCode = SUCCESS_CODE;
  }

  static override fromJson(json: unknown): Addr4CascadeResponse {
    const r = JsonReader.of(json);
    return CASCADE_REPLY.readInto(r, new Addr4CascadeResponse().readEnvelope(r));
  }

  /** The envelope keys, then the reply's own; `data` as the item objects themselves. */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...CASCADE_REPLY.toJson(this) };
  }
}

const CASCADE_REPLY = fieldTable(Addr4CascadeResponse, {
  success: field.bool,
  message: field.text,
  errorCode: field.text,
  data: field.list(AddrItem.read),
});
