import type { JsonReader } from '@/api/json';
import { field, fieldTable, JsonReadError, kindOf } from '@/api/json';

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
    return LOCATION_INFO.fromJson(json);
  }

  /** The stored and exchanged form: exactly these 11 keys, without `shangCheng`. */
  toJson(): Record<string, unknown> {
    return LOCATION_INFO.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const LOCATION_INFO = fieldTable(LocationInfo, {
  province: field.text,
  provinceCode: field.text,
  city: field.text,
  cityCode: field.text,
  district: field.text,
  districtCode: field.text,
  township: field.text,
  townshipCode: field.text,
  townshipId: field.text,
  longitude: field.custom(coordinate),
  latitude: field.custom(coordinate),
});
