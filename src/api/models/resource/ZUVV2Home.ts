import { JsonReader } from '@/api/json';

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

  static readonly read = (r: JsonReader): ZUVV2HomeRes => {
    // The other keys are type-checked only: nothing uses them.
    r.text('deviceTypeIndex');
    const name = r.text('name');
    r.text('resVersion');
    r.text('resType');
    const resUrl = r.text('resUrl');
    for (const key of ['md5', 'prodNo', 'model', 'resourceType', 'typeId']) r.text(key);
    return new ZUVV2HomeRes({ name, resUrl });
  };
}

/** The data of a resource bag reply. */
export class ZUVV2HomeEntity {
  appVersion?: string;
  /** The bag's resources in the reply's order; always present on a read entity. */
  resource: ZUVV2HomeRes[] = [];

  constructor(init: Init<ZUVV2HomeEntity> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): ZUVV2HomeEntity => {
    r.text('appId');
    const appVersion = r.text('appVersion');
    r.text('resourceVersion');
    // `resource` is required once `data` is there.
    const resource = required(r, 'resource', 'list', () => r.list('resource', ZUVV2HomeRes.read));
    return new ZUVV2HomeEntity({ appVersion, resource });
  };
}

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

  static readonly read = (r: JsonReader): ZUVV2Home => {
    r.text('retCode');
    r.text('retInfo');
    return new ZUVV2Home({ timestamp: r.int('timestamp'), data: r.obj('data', ZUVV2HomeEntity.read) });
  };

  /** The address of the first resource, which both the home page and the skin load. */
  get firstResourceUrl(): string | undefined {
    return this.data?.resource[0]?.resUrl;
  }
}
