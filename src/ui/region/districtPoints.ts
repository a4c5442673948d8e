import { logDebug } from '@/base/log';
import { DistrictModel } from '@/api/models';

import { letterOf } from './firstPinyin';
import { compareByLetter, Point } from './Point';

const TAG = '4 level city picker';
const DECIMAL_INT = /^[+-]?\d+$/;

const decimalInt = (text: string | undefined): number | undefined =>
  text !== undefined && DECIMAL_INT.test(text.trim()) ? Number(text) : undefined;

/**
 * The node of a region: code and depth read as decimal integers, letter from the name. A region whose
 * code (or present level) is not a decimal number, or that has no name, cannot be shown and is skipped
 * (undefined); an absent region gives an empty node.
 */
export function districtToPoint(region: DistrictModel | undefined): Point<DistrictModel> | undefined {
  logDebug(' trans ', false, TAG);
  if (!region) return new Point();
  const code = decimalInt(region.region_code);
  const depth = region.levels === undefined ? undefined : decimalInt(region.levels);
  const name = region.region_name;
  if (code === undefined || (region.levels !== undefined && depth === undefined) || !name) return undefined;
  return new Point({
    code,
    no: region.id === undefined ? undefined : String(region.id),
    depth,
    letter: letterOf(name),
    name,
    data: region,
  });
}

/** Nodes of a region list with their known children, sorted by letter unless `sort` is false. */
export function districtTrees(
  regions: readonly DistrictModel[] | undefined,
  { sort = true }: { sort?: boolean } = {},
): Point<DistrictModel>[] {
  logDebug('create trees ', false, TAG);
  if (!regions) return [];
  const points: Point<DistrictModel>[] = [];
  for (const region of regions) {
    const point = districtToPoint(region);
    if (!point) continue;
    if (region.children && region.children.length > 0) point.child = districtTrees(region.children, { sort });
    points.push(point);
  }
  if (sort) points.sort(compareByLetter);
  return points;
}

/**
 * The node of a region kept in a stored address (id and name of one level, level text "0" to "3"):
 * no depth, no id, no children; undefined when the id or the name is empty.
 */
export function storedRegionPoint(id: string, name: string, level: string): Point<DistrictModel> | undefined {
  if (id === '' || name === '') return undefined;
  return new Point({
    code: decimalInt(id),
    letter: letterOf(name),
    name,
    data: new DistrictModel({ levels: level, id: decimalInt(id), region_code: id, region_name: name }),
  });
}
