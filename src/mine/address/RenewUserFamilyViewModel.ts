import { ValueNotifier } from '@/platform/reactive';
import { logInfoToHost } from '@/base/log';
import type { DistrictModel } from '@/api/models';
import { LocationViewModel } from '@/ui/location';
import type { CityViewModel, Result } from '@/ui/region';

import type { RegionChoice } from './regionCascade';
import { createRegionPicker } from './regionCascade';

const TAG = 'RenewUserFamilyViewModel';
const NO_CHOICE: RegionChoice = {
  provinceId: '',
  province: '',
  cityId: '',
  city: '',
  districtId: '',
  district: '',
  townId: '',
  town: '',
};

type Location = Parameters<typeof createRegionPicker>[0];

/** The four names of a pick run together, each "" when missing. */
export function joinedRegionText(result: Result): string {
  return [result.provinceName, result.cityName, result.areaName, result.streetName]
    .map((name) => name ?? '')
    .join('');
}

/**
 * The app-wide region picker of the invoice form's receiving address: the cascade of the address
 * editor over the provinces the location model caches, and the chosen region as one text.
 */
export class RenewUserFamilyViewModel {
  private static shared: RenewUserFamilyViewModel | undefined;
  /** The chosen region; the invoice form listens to it. */
  readonly regionText = new ValueNotifier('');
  readonly picker: CityViewModel<DistrictModel>;

  constructor(location: Location) {
    this.picker = createRegionPicker(location, NO_CHOICE);
    this.picker.onSelectFunc = (result) => {
      logInfoToHost(TAG, `_cityViewModel onSelectFunc ${result.toString()}`);
      this.regionText.value = joinedRegionText(result);
    };
  }

  /** The shared model, made on first use. */
  static get instance(): RenewUserFamilyViewModel {
    RenewUserFamilyViewModel.shared ??= new RenewUserFamilyViewModel(LocationViewModel.instance);
    return RenewUserFamilyViewModel.shared;
  }
}
