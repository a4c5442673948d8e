/*
 * Checks when a region pick counts as complete, and how a pick and a reset change the district
 * text. Each case builds its own view model over a fresh LocationViewModel with stubbed host
 * hooks, so the shared instances play no part. Levels are set straight on the picker, and the
 * street cache decides the cases that stop at an area.
 */
import { describe, expect, it } from 'vitest';

import { DistrictModel } from '@/api/models';
import { LocationViewModel } from '@/ui/location';
import { Point } from '@/ui/region';

import { RenewUserFamilyViewModel } from './RenewUserFamilyViewModel';

/**
 * Passing `streets` fills the cache under '110105', the text form of the area code picked below;
 * leaving it out means "not loaded", which must not count as an empty list.
 */
function family(streets?: DistrictModel[]) {
  const location = new LocationViewModel({
    addPageObserver: () => undefined,
    listenHostMessage: () => ({ cancel: () => undefined }),
  });
  if (streets) location.cityData.tables.get('3')?.set('110105', streets);
  return new RenewUserFamilyViewModel(location);
}

const point = (code: number, name: string) => new Point<DistrictModel>({ code, name });

describe('RenewUserFamilyViewModel.isRegionComplete', () => {
  it.each([
    ['all four levels', ['p', 'c', 'a', 's'], undefined, true],
    ['a street only', ['s'], undefined, false],
    ['no area', ['p', 'c'], undefined, false],
    ['an area with a known empty street list', ['p', 'c', 'a'], [], true],
    ['an area with streets', ['p', 'c', 'a'], [new DistrictModel({ region_code: '1' })], false],
    ['an area whose streets are not loaded', ['p', 'c', 'a'], undefined, false],
  ])('%s → %s', (_name, levels, streets, complete) => {
    const model = family(streets);
    // This read also creates the picker; without one, isRegionComplete returns false before
    // looking at a level.
    const picker = model.cityViewModel;
    if (levels.includes('p')) picker.setProvince(point(110000, '北京市'));
    if (levels.includes('c')) picker.setCity(point(110100, '北京市'));
    if (levels.includes('a')) picker.setArea(point(110105, '朝阳区'));
    if (levels.includes('s')) picker.setStreet(point(110105010, '小关街道'));
    expect(model.isRegionComplete()).toBe(complete);
  });

  it('a pick joins the four names into the district text; a reset empties it and the selection', () => {
    const model = family();
    const picker = model.cityViewModel;
    picker.setProvince(point(110000, '北京市'));
    picker.setCity(point(110100, '北京市'));
    picker.setArea(point(110105, '朝阳区'));
    // The callback is run by hand with the built result. No street was set, so its name adds
    // nothing and three names are joined.
    picker.onSelectFunc?.(picker.buildResult());
    expect(model.district.value).toBe('北京市北京市朝阳区');
    model.resetRegion();
    expect(model.district.value).toBe('');
    expect(model.isRegionComplete()).toBe(false);
  });
});
