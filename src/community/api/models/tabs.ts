import { sameValue } from '@/base/json';
import type { Init, JsonReader } from '@/api/json';
import { field, fieldTable } from '@/api/json';

let nextViewKey = 0;

/**
 * A secondary tab of the recommend feed. Its view key is a handle for the view that shows it, made
 * anew for every record and never written; equality leaves it out, so a reloaded tab list with the
 * same codes and names counts as unchanged.
 */
export class DOVDiscoverTypeModel {
  code?: string;
  name?: string;
  /** Changeable; the service clears it on every tab it returns. */
  isCurrentSelect?: boolean;
  readonly viewKey: string;

  constructor(init: Init<DOVDiscoverTypeModel> = {}) {
    nextViewKey += 1;
    this.viewKey = `tab-${String(nextViewKey)}`;
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DOVDiscoverTypeModel => TAB.read(r);

  toJson(): Record<string, unknown> {
    return TAB.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: DOVDiscoverTypeModel): boolean {
    return sameValue(this.toJson(), other.toJson());
  }
}

const TAB = fieldTable(DOVDiscoverTypeModel, {
  code: field.text,
  name: field.text,
  isCurrentSelect: field.bool,
});

/** A category card of the recommend feed; `detailContent` is the link it opens. */
export class DovDiscoverRecommendCategoryModel {
  title?: string;
  detailContent?: string;
  picUrl?: string;

  constructor(init: Init<DovDiscoverRecommendCategoryModel> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DovDiscoverRecommendCategoryModel => CATEGORY.read(r);

  toJson(): Record<string, unknown> {
    return CATEGORY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: DovDiscoverRecommendCategoryModel): boolean {
    return sameValue(this.toJson(), other.toJson());
  }
}

const CATEGORY = fieldTable(DovDiscoverRecommendCategoryModel, {
  title: field.text,
  detailContent: field.text,
  picUrl: field.text,
});
