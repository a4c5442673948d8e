import { BaseResponse, SUCCESS_CODE } from '@/base/response';
import { JsonReader } from '@/api/json';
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

  static readonly read = (r: JsonReader): AddrLal => {
    return new AddrLal({
      province: r.text('province'),
      provinceId: r.int('provinceId'),
      provinceCode: r.text('provinceCode'),
      city: r.text('city'),
      cityId: r.int('cityId'),
      cityCode: r.text('cityCode'),
      district: r.text('district'),
      districtId: r.int('districtId'),
      districtCode: r.text('districtCode'),
      township: r.text('township'),
      townshipId: r.int('townshipId'),
      townshipCode: r.text('townshipCode'),
      defaultRegion: r.bool('defaultRegion'),
      location: r.text('location'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      province: this.province ?? null,
      provinceId: this.provinceId ?? null,
      provinceCode: this.provinceCode ?? null,
      city: this.city ?? null,
      cityId: this.cityId ?? null,
      cityCode: this.cityCode ?? null,
      district: this.district ?? null,
      districtId: this.districtId ?? null,
      districtCode: this.districtCode ?? null,
      township: this.township ?? null,
      townshipId: this.townshipId ?? null,
      townshipCode: this.townshipCode ?? null,
      defaultRegion: this.defaultRegion ?? null,
      location: this.location ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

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

  static readonly read = (r: JsonReader): AddrItem => {
    return new AddrItem({
      id: r.int('id'),
      code: r.text('code'),
      regionName: r.text('regionName'),
      regionType: r.text('regionType'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      regionName: this.regionName ?? null,
      regionType: this.regionType ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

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
    const reply = new AddrLalResponse().readEnvelope(r);
    reply.success = r.bool('success');
    reply.message = r.text('message');
    reply.errorCode = r.text('errorCode');
    reply.totalCount = r.int('totalCount');
    reply.data = r.obj('data', AddrLal.read);
    return reply;
  }

  /** The envelope keys, then the reply's own; `data` as the record object itself. */
  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      success: this.success ?? null,
      message: this.message ?? null,
      errorCode: this.errorCode ?? null,
      totalCount: this.totalCount ?? null,
      data: this.data ?? null,
    };
  }
}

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
    const reply = new Addr4CascadeResponse().readEnvelope(r);
    reply.success = r.bool('success');
    reply.message = r.text('message');
    reply.errorCode = r.text('errorCode');
    reply.data = r.list('data', AddrItem.read);
    return reply;
  }

  /** The envelope keys, then the reply's own; `data` as the item objects themselves. */
  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      success: this.success ?? null,
      message: this.message ?? null,
      errorCode: this.errorCode ?? null,
      data: this.data ?? null,
    };
  }
}
