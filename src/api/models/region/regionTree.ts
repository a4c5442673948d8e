import type { FieldTable } from '@/api/json';
import { asMaps, field, fieldTable } from '@/api/json';

import type { Init } from '../shared';

/** One administrative region of the region tree (province, city, district or street). */
export class DistrictModel {
  /** The region's level as the server gives it (`regionType`): "1" province … "4" street. */
  levels?: string;
  id?: number;
  region_code?: string;
  region_name?: string;
  /** Code of the parent region this one was fetched for. */
  superior?: string;
  /** The child regions, absent until fetched. */
  children?: DistrictModel[];

  constructor(init: Init<DistrictModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return DISTRICT.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

// Regions are built from the region-list replies, never read back: the table gives the map form.
const DISTRICT: FieldTable<DistrictModel> = fieldTable(DistrictModel, {
  levels: field.text,
  id: field.int,
  region_code: field.text,
  region_name: field.text,
  superior: field.text,
  children: asMaps(field.list((r): DistrictModel => DISTRICT.read(r))),
});

/** The code the top regions (provinces) are listed under. */
export const ROOT_REGION_CODE = '000000';

/** The region levels the tree keeps a table for. */
export const REGION_TREE_LEVELS: readonly string[] = ['0', '1', '2', '3'];

/**
 * The in-memory region cache: per level ("0" to "3") a table from a parent code to that parent's
 * child regions. Tables keep their codes in the order first stored.
 */
export class LocationCityData {
  readonly tables = new Map<string, Map<string, DistrictModel[]>>(
    REGION_TREE_LEVELS.map((level) => [level, new Map<string, DistrictModel[]>()]),
  );
}

const DECIMAL_INT = /^[+-]?\d+$/;

function levelNumber(level: string | undefined): number {
  const text = (level ?? '-1').trim();
  return DECIMAL_INT.test(text) ? Number(text) : -1;
}

/**
 * The region with `code` among the lists of the level above `level`, or undefined (also for an
 * absent, non-numeric, 0 or negative level, or one without a table above it).
 */
export function findRegion(
  tree: LocationCityData,
  code: string,
  level: string | undefined,
): DistrictModel | undefined {
  const n = levelNumber(level);
  if (n <= 0) return undefined;
  const table = tree.tables.get(String(n - 1));
  if (!table) return undefined;
  for (const list of table.values()) {
    const found = list.find((region) => region.region_code === code);
    if (found) return found;
  }
  return undefined;
}

/** Stores `list` under `code` in the table of `level`, replacing an earlier list; other levels store nothing. */
export function putRegionList(
  tree: LocationCityData,
  code: string,
  level: string | undefined,
  list: DistrictModel[],
): void {
  const table = level === undefined ? undefined : tree.tables.get(level);
  table?.set(code, list);
}

/**
 * Stores a fetched list of child regions under (level, code), links it as the `children` of its
 * parent when the parent is cached, and does the same for every region of the list that already
 * carries children. A region with children but without its code or level is an error.
 */
export function fillRegionTree(
  tree: LocationCityData,
  code: string,
  level: string | undefined,
  list: DistrictModel[] | undefined,
): void {
  if (!list || list.length === 0) return;
  const parent = findRegion(tree, code, level);
  if (parent) parent.children = list;
  putRegionList(tree, code, level, list);
  for (const region of list) {
    if (!region.children) continue;
    if (region.region_code === undefined || region.levels === undefined) {
      throw new Error('region with children lacks its code or level');
    }
    fillRegionTree(tree, region.region_code, region.levels, region.children);
  }
}

/** The cached provinces (table "0" under "000000"), or undefined when none were stored. */
export function topLevelRegions(tree: LocationCityData): DistrictModel[] | undefined {
  return tree.tables.get('0')?.get(ROOT_REGION_CODE);
}
