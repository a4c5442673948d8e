import type { AfterSaleTypeData } from '../models';

/** A row tap: a picked type leaves the selection, another one joins at its end (pick order kept). */
export function toggleRepairType(selection: readonly number[], index: number): number[] {
  return selection.includes(index) ? selection.filter((each) => each !== index) : [...selection, index];
}

/** The picked types' names in pick order, joined with ","; "" without a selection or types. */
export function repairTypesText(
  types: readonly AfterSaleTypeData[] | undefined,
  selection: readonly number[] | undefined,
): string {
  if (!types || !selection || selection.length === 0) return '';
  return selection.map((index) => types[index]?.name ?? '').join(',');
}
