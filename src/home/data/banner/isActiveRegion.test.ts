/*
 * Pins down when a configured entry is on and which moment its window is compared with. Region and
 * window must both pass, and a missing one doesn't restrict; the region cases leave out the
 * window, so their moment of 0 plays no part.
 */
import { describe, expect, it } from 'vitest';

import { DovHomeUIEntity } from '@/api/models';

import { AppServerHomeData } from '../../AppServerHomeData';
import { descriptionNow, isActiveRegion } from './isActiveRegion';

const beijing = { cityCode: '110100', provinceCode: '110000' };

describe('isActiveRegion', () => {
  // An empty region list names no place and turns the entry off, while an empty window is no
  // limit. Both ends are exclusive: for [100, 200], 100 and 200 are off and 150 is on. At 0 that
  // window hasn't started.
  it.each<[string, string[] | undefined, number[] | undefined, number, boolean]>([
    ['the whole country', ['100000'], undefined, 0, true],
    ['no region list', undefined, undefined, 0, true],
    ['the city', ['110100'], undefined, 0, true],
    ['the province', ['110000'], undefined, 0, true],
    ["only another province's city", ['310100'], undefined, 0, false],
    ['an empty region list', [], undefined, 0, false],
    ['inside the window', undefined, [100, 200], 150, true],
    ['at the start', undefined, [100, 200], 100, false],
    ['at the end', undefined, [100, 200], 200, false],
    ['an empty window', undefined, [], 150, true],
    ['a window and no description (now 0)', undefined, [100, 200], 0, false],
    ['the right place outside the window', ['110100'], [100, 200], 250, false],
  ])('%s', (_name, region, time, now, on) => {
    expect(isActiveRegion(region, time, now, beijing)).toBe(on);
  });

  it('is off for a region list when there is no place at all, unless it names the whole country', () => {
    // Without a place neither city nor province can match, which leaves only the whole-country
    // code.
    expect(isActiveRegion(['110100'], undefined, 0, undefined)).toBe(false);
    expect(isActiveRegion(['100000'], undefined, 0, undefined)).toBe(true);
  });
});

describe('descriptionNow', () => {
  it('is the timestamp of the description on screen, 0 without one', () => {
    const home = new AppServerHomeData();
    expect(descriptionNow(home)).toBe(0);
    const entity = new DovHomeUIEntity();
    entity.timestamp = 1_718_000_000_000;
    home.kivmallHomeUiModel = entity;
    expect(descriptionNow(home)).toBe(1_718_000_000_000);
  });
});
