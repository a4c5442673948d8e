import { check, field, fieldTable, JsonReader } from '@/api/json';

import type { Init } from '../shared';
import { required } from '../shared';

/** One downloadable resource of a resource bag: its name and the address of the file to fetch. */
export class ZUVV2HomeRes {
  name?: string;
  /** Address of the resource file (for the home and skin bags: a page description). */
  resUrl?: string;

  constructor(init: Init<ZUVV2HomeRes> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): ZUVV2HomeRes => RESOURCE.read(r);
}

// The other keys are type-checked only: nothing uses them.
const RESOURCE = fieldTable(ZUVV2HomeRes, {
  deviceTypeIndex: check(field.text),
  name: field.text,
  resVersion: check(field.text),
  resType: check(field.text),
  resUrl: field.text,
  md5: check(field.text),
  prodNo: check(field.text),
  model: check(field.text),
  resourceType: check(field.text),
  typeId: check(field.text),
});

/** The data of a resource bag reply. */
export class ZUVV2HomeEntity {
  appVersion?: string;
  /** The bag's resources in the reply's order; always present on a read entity. */
  resource: ZUVV2HomeRes[] = [];

  constructor(init: Init<ZUVV2HomeEntity> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): ZUVV2HomeEntity => RESOURCE_BAG.read(r);
}

const RESOURCE_BAG = fieldTable(ZUVV2HomeEntity, {
  appId: check(field.text),
  appVersion: field.text,
  resourceVersion: check(field.text),
  // Required once `data` is there.
  resource: field.custom((r, key) => required(r, key, 'list', () => r.list(key, ZUVV2HomeRes.read))),
});

/**
 * Reply of the visual resource bag (POST "/api-gw/vexrResource/appResource/visualResourceBag"). It has
 * no envelope and no success test: callers take the `resUrl` of the first resource.
 */
export class ZUVV2Home {
  /** The bag's version time; the home page stores it with the page description. */
  timestamp?: number;
  data?: ZUVV2HomeEntity;

  constructor(init: Init<ZUVV2Home> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ZUVV2Home {
    return ZUVV2Home.read(JsonReader.of(json));
  }

  static readonly read = (r: JsonReader): ZUVV2Home => RESOURCE_REPLY.read(r);

  /** The address of the first resource, which both the home page and the skin load. */
  get firstResourceUrl(): string | undefined {
    return this.data?.resource[0]?.resUrl;
  }
}

const RESOURCE_REPLY = fieldTable(ZUVV2Home, {
  retCode: check(field.text),
  retInfo: check(field.text),
  timestamp: field.int,
  data: field.obj(ZUVV2HomeEntity.read),
});
