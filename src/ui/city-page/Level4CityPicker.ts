import { logDebug, toLogText } from '@/base/log';
import { LocationInfo } from '@/api/models';
import type { DistrictModel } from '@/api/models';
import type { LocationViewModel } from '@/ui/location';
import type { Fetcher, Result } from '@/ui/region';
import { CityViewModel, districtToPoint, districtTrees } from '@/ui/region';

const TAG = '4 level city picker';
const PICKER_TAG = 'Level4CityPicker';

/** The place of a complete pick: names and codes of the four levels, the street's id as `townshipId`. */
export function placeOfResult(result: Result): LocationInfo {
  return new LocationInfo({
    province: result.provinceName,
    provinceCode: result.provinceCode,
    city: result.cityName,
    cityCode: result.cityCode,
    district: result.areaName,
    districtCode: result.areaCode,
    township: result.streetName,
    townshipCode: result.streetCode,
    townshipId: result.streetNo,
  });
}

function fetcherFor(location: LocationViewModel, level: 'city' | 'area' | 'street'): Fetcher<DistrictModel> {
  const tag = `fetchAdminAddress ----》${level}`;
  return async (region) => {
    logDebug(`${region?.region_code ?? 'null'} : ${region?.levels ?? 'null'}`, false, tag);
    try {
      const answer = await location.fetchAdminAddress(region?.region_code, region?.levels);
      if (region && answer && answer.length > 0) region.children = answer;
      return districtTrees(answer);
    } catch (error) {
      // Any failure is an empty level: the list shows its network toast.
      logDebug(toLogText(error), false, tag);
      return [];
    }
  };
}

/** A four-level picker over the cached provinces whose levels load through `location`; no callbacks. */
export function createRegionPicker(location: LocationViewModel): CityViewModel<DistrictModel> {
  const picker = new CityViewModel<DistrictModel>(location.cachedProvinces(), districtToPoint, districtTrees);
  picker.cityFetcher = fetcherFor(location, 'city');
  picker.areaFetcher = fetcherFor(location, 'area');
  picker.streetFetcher = fetcherFor(location, 'street');
  return picker;
}

/**
 * The city page's four-level picker over the cached provinces. A complete pick becomes the pending,
 * then the chosen and current place, unless the page's `status` is 1 (pick only, no place changes).
 */
export function createLevel4CityPicker(
  location: LocationViewModel,
  status: number,
): CityViewModel<DistrictModel> {
  logDebug('create city vm ', false, TAG);
  const picker = createRegionPicker(location);
  picker.onSelectFunc = (result) => {
    logDebug(`Level4CityPicker# onSelectFunc ${result.toString()}`, false, PICKER_TAG);
  };
  picker.onConfirmFunc = (result) => {
    logDebug(`Level4CityPicker# onConfirmFunc ${result.toString()}`, false, PICKER_TAG);
    if (status === 1) return;
    location.setPendingCity(placeOfResult(result));
    location.usePendingCity();
    location.selectCity(location.effectiveCity);
  };
  return picker;
}
