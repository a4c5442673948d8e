import type { JsonReader } from '@/api/json';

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

  static readonly read = (r: JsonReader): SceneTabV5 => {
    return new SceneTabV5({ code: r.text('code'), name: r.text('name'), type: r.text('type') });
  };

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, name: this.name ?? null, type: this.type ?? null };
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

/** One location (room) tab of the scene filter bar. */
export class SceneLocationTabV5Item {
  locationId?: string;
  locationName?: string;
  /** Local selection; never read from the reply. */
  isSelected = false;

  constructor(init: Init<SceneLocationTabV5Item> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SceneLocationTabV5Item => {
    return new SceneLocationTabV5Item({
      locationId: r.text('locationId'),
      locationName: r.text('locationName'),
    });
  };

  toJson(): Record<string, unknown> {
    return { locationId: this.locationId ?? null, locationName: this.locationName ?? null };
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

  static readonly read = (r: JsonReader): SceneSubTab3LevelV4 => {
    return new SceneSubTab3LevelV4({
      tabId: r.text('tabId'),
      tabName: r.text('tabName'),
      status: r.text('status'),
      isSelected: r.bool('isSelected') ?? false,
    });
  };

  toJson(): Record<string, unknown> {
    return {
      tabId: this.tabId ?? null,
      tabName: this.tabName ?? null,
      status: this.status ?? null,
      isSelected: this.isSelected,
    };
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

  static readonly read = (r: JsonReader): SceneSubTab2LevelV4 => {
    return new SceneSubTab2LevelV4({
      tabId: r.text('tabId'),
      tabName: r.text('tabName'),
      status: r.text('status'),
      tabs: r.list('tabs', SceneSubTab3LevelV4.read),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      tabId: this.tabId ?? null,
      tabName: this.tabName ?? null,
      status: this.status ?? null,
      tabs: this.tabs?.map((tab) => tab.toJson()) ?? null,
    };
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

  static readonly read = (r: JsonReader): SceneSchemeItem => {
    return new SceneSchemeItem({
      planCode: r.text('planCode'),
      planName: r.text('planName'),
      headUrl: r.text('headUrl'),
      headWidth: r.text('headWidth'),
      headHigh: r.text('headHigh'),
      subUrls: r.textList('subUrls'),
      detailUrl: r.text('detailUrl'),
      locationId: r.text('locationId'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      planCode: this.planCode ?? null,
      planName: this.planName ?? null,
      headUrl: this.headUrl ?? null,
      headWidth: this.headWidth ?? null,
      headHigh: this.headHigh ?? null,
      subUrls: this.subUrls ?? null,
      detailUrl: this.detailUrl ?? null,
      locationId: this.locationId ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
