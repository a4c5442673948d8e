import type { JsonReader } from '@/api/json';
import { asMaps, field, fieldTable } from '@/api/json';

import type { Init } from '../shared';
import { labelled } from '../shared';

/** One scene tab ("bddz" local customization, "zhjd" smart appliance). */
export class SceneTabV5 {
  code?: string;
  name?: string;
  type?: string;
  /** Local selection; never read from the reply. */
  isSelected = false;

  constructor(init: Init<SceneTabV5> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SceneTabV5 => SCENE_TAB.read(r);

  toJson(): Record<string, unknown> {
    return SCENE_TAB.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return labelled('SceneTabV5', [
      ['code', this.code],
      ['name', this.name],
      ['type', this.type],
      ['isSelected', this.isSelected],
    ]);
  }
}

const SCENE_TAB = fieldTable(SceneTabV5, {
  code: field.text,
  name: field.text,
  type: field.text,
});

/** One location (room) tab of the scene filter bar. */
export class SceneLocationTabV5Item {
  locationId?: string;
  locationName?: string;
  /** Local selection; never read from the reply. */
  isSelected = false;

  constructor(init: Init<SceneLocationTabV5Item> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SceneLocationTabV5Item => LOCATION_TAB.read(r);

  toJson(): Record<string, unknown> {
    return LOCATION_TAB.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return labelled('SceneLocationTabV5Item', [
      ['locationId', this.locationId],
      ['locationName', this.locationName],
      ['isSelected', this.isSelected],
    ]);
  }
}

const LOCATION_TAB = fieldTable(SceneLocationTabV5Item, {
  locationId: field.text,
  locationName: field.text,
});

/** A value of a category tab; its selection comes with the reply. */
export class SceneSubTab3LevelV4 {
  tabId?: string;
  tabName?: string;
  status?: string;
  /** Read from the reply; false when absent. */
  isSelected = false;

  constructor(init: Init<SceneSubTab3LevelV4> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SceneSubTab3LevelV4 => SUB_TAB_VALUE.read(r);

  toJson(): Record<string, unknown> {
    return SUB_TAB_VALUE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return labelled('SceneSubTab3LevelV4', [
      ['tabId', this.tabId],
      ['tabName', this.tabName],
      ['status', this.status],
      ['isSelected', this.isSelected],
    ]);
  }
}

const SUB_TAB_VALUE = fieldTable(SceneSubTab3LevelV4, {
  tabId: field.text,
  tabName: field.text,
  status: field.text,
  isSelected: field.bool,
});

/** A category tab of the smart-appliance filter bar, with its values. */
export class SceneSubTab2LevelV4 {
  tabId?: string;
  tabName?: string;
  status?: string;
  /** Local selection; never read from the reply. */
  isSelected = false;
  tabs?: SceneSubTab3LevelV4[];

  constructor(init: Init<SceneSubTab2LevelV4> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SceneSubTab2LevelV4 => SUB_TAB.read(r);

  toJson(): Record<string, unknown> {
    return SUB_TAB.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return labelled('SceneSubTab2LevelV4', [
      ['tabId', this.tabId],
      ['tabName', this.tabName],
      ['status', this.status],
      ['isSelected', this.isSelected],
      ['tabs', this.tabs],
    ]);
  }
}

const SUB_TAB = fieldTable(SceneSubTab2LevelV4, {
  tabId: field.text,
  tabName: field.text,
  status: field.text,
  tabs: asMaps(field.list(SceneSubTab3LevelV4.read)),
});

/** The text of the entry that stands for every value of a category. */
export const ALL_SUB_TABS_NAME = '全部';

/**
 * Refills the page's category list from a sub-tab reply: each category gets a selected "全部"
 * entry in front of its values. A category without values stops the refill with an error; the
 * categories appended before it stay.
 */
export function addAll(
  tabs: readonly SceneSubTab2LevelV4[] | undefined,
  target: SceneSubTab2LevelV4[],
): void {
  target.length = 0;
  for (const tab of tabs ?? []) {
    if (!tab.tabs) throw new Error('scene category without its values');
    tab.tabs.unshift(new SceneSubTab3LevelV4({ tabName: ALL_SUB_TABS_NAME, isSelected: true }));
    target.push(tab);
  }
}

/** One featured scheme slide of the smart-appliance page. */
export class SceneSchemeItem {
  planCode?: string;
  planName?: string;
  headUrl?: string;
  /** The head picture's width, as text. */
  headWidth?: string;
  /** The head picture's height, as text. */
  headHigh?: string;
  subUrls?: string[];
  detailUrl?: string;
  /** Carries the series name that selects the series tag. */
  locationId?: string;

  constructor(init: Init<SceneSchemeItem> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SceneSchemeItem => SCHEME_ITEM.read(r);

  toJson(): Record<string, unknown> {
    return SCHEME_ITEM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const SCHEME_ITEM = fieldTable(SceneSchemeItem, {
  planCode: field.text,
  planName: field.text,
  headUrl: field.text,
  headWidth: field.text,
  headHigh: field.text,
  subUrls: field.textList,
  detailUrl: field.text,
  locationId: field.text,
});
