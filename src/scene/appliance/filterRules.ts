import type { SceneLocationTabV5Item, SceneSubTab2LevelV4 } from '@/api/models';

/** The pin height of the filter bar: floor(status bar + 44) − 1; a status bar of 10 or less counts 36. */
export function filterPinHeight(statusBar: number | null | undefined): number {
  const bar = statusBar === null || statusBar === undefined || statusBar <= 10 ? 36 : statusBar;
  return Math.floor(bar + 44) - 1;
}

/** A room chip tap: the room toggles; any number may be chosen. Always a change. */
export function toggleRoom(room: SceneLocationTabV5Item): boolean {
  room.isSelected = !room.isSelected;
  return true;
}

/**
 * A value chip tap on value `j` of `category`: "全部" while chosen changes nothing; the chosen value
 * returns the row to "全部"; any other becomes the row's one choice. Answers whether it changed.
 */
export function tapValue(category: SceneSubTab2LevelV4, j: number): boolean {
  const values = category.tabs ?? [];
  const value = values[j];
  if (!value) return false;
  if (value.isSelected && j === 0) return false;
  if (value.isSelected) {
    value.isSelected = false;
    const all = values[0];
    if (all) all.isSelected = true;
    return true;
  }
  for (const each of values) each.isSelected = false;
  value.isSelected = true;
  return true;
}

/** Whether the "筛选" chip is lit: some row has a chosen value other than "全部" (one with an id). */
export function hasChosenValue(categories: readonly SceneSubTab2LevelV4[]): boolean {
  return categories.some((category) =>
    (category.tabs ?? []).some((value) => value.isSelected && value.tabId !== undefined),
  );
}

/** Chips are drawn only for tabs and values that have a name. */
export function namedRooms(rooms: readonly SceneLocationTabV5Item[]): SceneLocationTabV5Item[] {
  return rooms.filter((room) => Boolean(room.locationName));
}

/** How the list moves so that it starts under the pinned bar after a filter change. */
export type FilterScroll =
  { kind: 'none' } | { kind: 'jump'; to: number } | { kind: 'animate'; to: number; ms: number };

/**
 * From offset `offset` (maximum `max`) with the bar's preceding extent `preceding` and the pin height
 * `pin`: back at once when below the place, down at 3 px per ms when above it, nothing when there.
 */
export function scrollToFilter(preceding: number, pin: number, offset: number, max: number): FilterScroll {
  const target = Math.min(preceding - pin, max);
  if (target === offset) return { kind: 'none' };
  if (target < offset) return { kind: 'jump', to: target };
  if (preceding - pin <= 0) return { kind: 'none' };
  return { kind: 'animate', to: target, ms: Math.trunc(Math.abs(target - offset) / 3) };
}
