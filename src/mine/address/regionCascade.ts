import { logDebug, logInfoToHost, toLogText } from '@/base/log';
import type { DistrictModel } from '@/api/models';
import type { LocationViewModel } from '@/ui/location';
import type { Fetcher } from '@/ui/region';
import { CityViewModel, districtToPoint, districtTrees, storedRegionPoint } from '@/ui/region';

/** A child level the region service has nothing for: the picker gets this as the load's error. */
export class NoRegionsError extends Error {
  constructor(readonly regionCode: string | undefined) {
    super('no regions below the picked one');
    this.name = 'NoRegionsError';
  }
}

type Location = Pick<LocationViewModel, 'fetchAdminAddress' | 'cachedProvinces'>;

/** Stores a non-empty answer as the parent's children and answers its nodes; none is an error. */
function answerOf(parent: DistrictModel | undefined, answer: DistrictModel[] | undefined) {
  if (answer === undefined) throw new NoRegionsError(parent?.region_code);
  if (parent && answer.length > 0) parent.children = answer;
  return districtTrees(answer);
}

/**
 * The city and district loads: a log line, the region service at the parent's own level; a failed
 * load counts as none, which ends in an error result.
 */
function loggedLevel(location: Location, level: 'city' | 'area'): Fetcher<DistrictModel> {
  const tag = `fetchAdminAddress ----》${level}`;
  return async (parent) => {
    logInfoToHost(tag, `${parent?.region_code ?? 'null'} : ${parent?.levels ?? 'null'}`);
    let answer: DistrictModel[] | undefined;
    try {
      answer = await location.fetchAdminAddress(parent?.region_code, parent?.levels);
    } catch (error) {
      logDebug(toLogText(error), true, tag);
    }
    return answerOf(parent, answer);
  };
}

/** The three child loads of the four-level region picker; the township load passes failures on. */
export function regionCascade(location: Location): {
  city: Fetcher<DistrictModel>;
  area: Fetcher<DistrictModel>;
  street: Fetcher<DistrictModel>;
} {
  return {
    city: loggedLevel(location, 'city'),
    area: loggedLevel(location, 'area'),
    street: async (parent) => answerOf(parent, await location.fetchAdminAddress(parent?.region_code, '3')),
  };
}

/** The chosen region of a form: code and name of each level ("" when none). */
export interface RegionChoice {
  provinceId: string;
  province: string;
  cityId: string;
  city: string;
  districtId: string;
  district: string;
  townId: string;
  town: string;
}

/**
 * A picker over the provinces the location model holds, wired with the cascade and preset level by
 * level with the form's region (a level only when both its code and name are set).
 */
export function createRegionPicker(location: Location, choice: RegionChoice): CityViewModel<DistrictModel> {
  const picker = new CityViewModel<DistrictModel>(location.cachedProvinces(), districtToPoint, districtTrees);
  const cascade = regionCascade(location);
  picker.cityFetcher = cascade.city;
  picker.areaFetcher = cascade.area;
  picker.streetFetcher = cascade.street;
  picker.setProvince(storedRegionPoint(choice.provinceId, choice.province, '0'));
  picker.setCity(storedRegionPoint(choice.cityId, choice.city, '1'));
  picker.setArea(storedRegionPoint(choice.districtId, choice.district, '2'));
  picker.setStreet(storedRegionPoint(choice.townId, choice.town, '3'));
  return picker;
}

/** The region row's text: the four names joined by blanks (an empty township leaves a trailing blank). */
export function regionText(choice: RegionChoice): string {
  return [choice.province, choice.city, choice.district, choice.town].join(' ');
}
