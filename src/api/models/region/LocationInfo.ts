import { JsonReader, JsonReadError, kindOf } from '@/api/json';

import type { Init } from '../shared';

/** A coordinate as received: decimal text or a number. */
export type Coordinate = string | number;

function coordinate(r: JsonReader, key: string): Coordinate | undefined {
  const value = r.raw(key);
  if (value === undefined || typeof value === 'string' || typeof value === 'number') return value;
  throw new JsonReadError(r.fieldPath(key), 'text or number', kindOf(value));
}

/** The place the user chose (or was located at), down to the street. */
export class LocationInfo {
  province?: string;
  provinceCode?: string;
  city?: string;
  cityCode?: string;
  district?: string;
  districtCode?: string;
  /** The street (township) name. */
  township?: string;
  /** The street's 12-digit code. */
  townshipCode?: string;
  /** The street's numeric id, as decimal text. */
  townshipId?: string;
  longitude?: Coordinate;
  latitude?: Coordinate;
  /** Set by the mall pages; not part of the map form. */
  shangCheng = false;

  constructor(init: Init<LocationInfo> = {}) {
    Object.assign(this, init);
  }

  /** The default place: 北京市 朝阳区 小关街道. */
  static defaultLocation(): LocationInfo {
    return new LocationInfo({
      province: '北京市',
      provinceCode: '110000',
      city: '北京市',
      cityCode: '110100',
      district: '朝阳区',
      districtCode: '110105',
      township: '小关街道',
      townshipCode: '110105010000',
      townshipId: '12024653',
    });
  }

  /** Reads the stored form: names, codes and id must be texts; coordinates text or number. */
  static fromJson(json: unknown): LocationInfo {
    const r = JsonReader.of(json);
    return new LocationInfo({
      province: r.text('province'),
      provinceCode: r.text('provinceCode'),
      city: r.text('city'),
      cityCode: r.text('cityCode'),
      district: r.text('district'),
      districtCode: r.text('districtCode'),
      township: r.text('township'),
      townshipCode: r.text('townshipCode'),
      townshipId: r.text('townshipId'),
      longitude: coordinate(r, 'longitude'),
      latitude: coordinate(r, 'latitude'),
    });
  }

  /** The stored and exchanged form: exactly these 11 keys, without `shangCheng`. */
  toJson(): Record<string, unknown> {
    return {
      province: this.province ?? null,
      provinceCode: this.provinceCode ?? null,
      city: this.city ?? null,
      cityCode: this.cityCode ?? null,
      district: this.district ?? null,
      districtCode: this.districtCode ?? null,
      township: this.township ?? null,
      townshipCode: this.townshipCode ?? null,
      townshipId: this.townshipId ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
