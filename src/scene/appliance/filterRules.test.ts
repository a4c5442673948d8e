/*
 * Checks the filter bar's rules as plain functions, without rendering. The choice functions change
 * the objects they are given and answer whether anything changed, so the tests set each answer
 * beside the state that follows it.
 */
import { describe, expect, it } from 'vitest';

import { SceneLocationTabV5Item, SceneSubTab2LevelV4, SceneSubTab3LevelV4 } from '@/api/models';

import {
  filterPinHeight,
  hasChosenValue,
  namedRooms,
  scrollToFilter,
  tapValue,
  toggleRoom,
} from './filterRules';

/**
 * Builds a new row per call because tapValue changes it. "全部" starts chosen and has no tabId,
 * which is how hasChosenValue tells it from a real value.
 */
const row = () =>
  new SceneSubTab2LevelV4({
    tabName: '品类',
    tabs: [
      new SceneSubTab3LevelV4({ tabName: '全部', isSelected: true }),
      new SceneSubTab3LevelV4({ tabId: 'V1', tabName: '冰箱' }),
      new SceneSubTab3LevelV4({ tabId: 'V2', tabName: '洗衣机' }),
    ],
  });
/**
 * Lists every selected index, so a second value left selected would show up.
 */
const chosen = (category: SceneSubTab2LevelV4) =>
  category.tabs?.flatMap((value, i) => (value.isSelected ? [i] : []));

describe('filter bar rules', () => {
  it('"全部" again changes nothing; a value becomes the one choice; the chosen value returns to "全部"', () => {
    // The steps share this row and build on each other. Array elements are evaluated left to
    // right, so chosen sees the row after the tap.
    const category = row();
    expect([tapValue(category, 0), chosen(category)]).toEqual([false, [0]]);
    expect([tapValue(category, 1), chosen(category), hasChosenValue([category])]).toEqual([true, [1], true]);
    expect([tapValue(category, 2), chosen(category)]).toEqual([true, [2]]);
    expect([tapValue(category, 2), chosen(category), hasChosenValue([category])]).toEqual([true, [0], false]);
    expect(tapValue(category, 9)).toBe(false);
  });

  it('a room toggles each tap, and rooms without a name get no chip', () => {
    const room = new SceneLocationTabV5Item({ locationName: '客厅' });
    expect([toggleRoom(room), room.isSelected, toggleRoom(room), room.isSelected]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(namedRooms([room, new SceneLocationTabV5Item({ locationId: 'L9' })])).toEqual([room]);
  });

  // 24.5 gives floor(68.5) − 1 = 67; 10 and null both count as 36 and give 79.
  it.each([
    [44, 87],
    [10, 79],
    [null, 79],
    [24.5, 67],
  ])('a status bar of %s pins the bar at %d', (bar, pin) => {
    expect(filterPinHeight(bar)).toBe(pin);
  });

  // The place is 700 − 79 = 621. From 321 that is 300 px, so 100 ms; with a maximum of 400 the
  // target becomes 400. In the last row the place is 50 − 79 = −29, and a place of zero or less is
  // never animated to.
  it.each([
    ['below its place: back at once', 700, 79, 900, 2000, { kind: 'jump', to: 621 }],
    ['above its place: down at 3 px a ms', 700, 79, 321, 2000, { kind: 'animate', to: 621, ms: 100 }],
    ['in place: nothing', 700, 79, 621, 2000, { kind: 'none' }],
    ['no further than the end', 700, 79, 100, 400, { kind: 'animate', to: 400, ms: 100 }],
    ['a bar above the pin line never animates', 50, 79, -40, 2000, { kind: 'none' }],
  ] as const)('%s', (_name, preceding, pin, offset, max, move) => {
    expect(scrollToFilter(preceding, pin, offset, max)).toEqual(move);
  });
});
