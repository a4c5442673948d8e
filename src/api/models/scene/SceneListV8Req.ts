import type { Init } from '../shared';
import { labelled } from '../shared';

/** The body of the scene-list request (POST "/ozuv/purchase/api/v8/list"). */
export class SceneListV8Req {
  /** The page size, in decimal. */
  count?: string;
  /** The offset of the page's first plan, in decimal. */
  index?: string;
  firstTabCode?: string;
  secondTabCode?: string;
  /** The selected room tabs. */
  locationIds?: string[];
  streetCode?: string;
  mdCode?: string;
  /** Ids of the selected third-level category tabs. */
  threeTabs?: string[];
  longitude?: string;
  latitude?: string;
  userId?: string;
  tagGroupCode?: string;

  constructor(init: Init<SceneListV8Req> = {}) {
    Object.assign(this, init);
  }

  /** All 12 keys, absent fields as null. */
  toJson(): Record<string, unknown> {
    return {
      count: this.count ?? null,
      index: this.index ?? null,
      firstTabCode: this.firstTabCode ?? null,
      secondTabCode: this.secondTabCode ?? null,
      locationIds: this.locationIds ?? null,
      streetCode: this.streetCode ?? null,
      mdCode: this.mdCode ?? null,
      threeTabs: this.threeTabs ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      userId: this.userId ?? null,
      tagGroupCode: this.tagGroupCode ?? null,
    };
  }

  /** The body that travels: only the fields that are set (empty lists stay), in key order. */
  toBody(): Record<string, unknown> {
    return Object.fromEntries(Object.entries(this.toJson()).filter(([, value]) => value !== null));
  }

  toString(): string {
    return labelled('SceneListV8Req', Object.entries(this.toJson()));
  }
}
