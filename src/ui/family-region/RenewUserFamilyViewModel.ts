import { ValueNotifier } from '@/platform/reactive';
import { logInfoToHost, toLogText } from '@/base/log';
import type { DistrictModel } from '@/api/models';
import { createRegionPicker } from '@/ui/city-page';
import { LocationViewModel } from '@/ui/location';
import type { CityViewModel } from '@/ui/region';
import { Status } from '@/ui/region';

const TAG = 'RenewUserFamilyViewModel';

/**
 * The family and house view model, one for the process: the district text, the region picker over
 * the shared location data, and that location view model. A pick writes the four names, joined, into
 * the district text.
 */
export class RenewUserFamilyViewModel {
  private static shared: RenewUserFamilyViewModel | undefined;

  /** The picked region's names, joined without separators; empty at start. */
  readonly district = new ValueNotifier<string>('');
  private picker: CityViewModel<DistrictModel> | undefined;

  constructor(readonly location: LocationViewModel = LocationViewModel.instance) {}

  static get instance(): RenewUserFamilyViewModel {
    RenewUserFamilyViewModel.shared ??= new RenewUserFamilyViewModel();
    return RenewUserFamilyViewModel.shared;
  }

  /** The region picker, made on first use (the provinces may have arrived since the start). */
  get cityViewModel(): CityViewModel<DistrictModel> {
    if (!this.picker) {
      const picker = createRegionPicker(this.location);
      picker.onSelectFunc = (result) => {
        logInfoToHost(TAG, `_cityViewModel onSelectFunc ${toLogText(result)}`);
        this.district.value =
          (result.provinceName ?? '') +
          (result.cityName ?? '') +
          (result.areaName ?? '') +
          (result.streetName ?? '');
      };
      this.picker = picker;
    }
    return this.picker;
  }

  /**
   * Makes sure the picker has its provinces: asked once when none are cached yet (a picker made
   * without them is made again). A failed request leaves the picker empty; its list shows that.
   */
  async ensureProvinces(): Promise<void> {
    if ((this.location.cachedProvinces()?.length ?? 0) > 0) return;
    try {
      await this.location.fetchProvinces();
    } catch (error) {
      logInfoToHost(TAG, `fetchProvinces ${toLogText(error)}`);
    }
    if ((this.picker?.data?.length ?? 0) === 0) this.picker = undefined;
  }

  /** Clears the district text, then the picker's cached child lists and its selection. */
  resetRegion(): void {
    this.district.value = '';
    this.picker?.resetCache();
  }

  /**
   * Whether the pick reaches its last level: all four chosen, or an area whose street list is known
   * to be empty. A street without an area, or an area with streets (or an unloaded list), is not.
   */
  isRegionComplete(): boolean {
    const picker = this.picker;
    if (!picker) return false;
    const chosen = (level: Status) => picker.selected(level) !== undefined;
    if (chosen(Status.Province) && chosen(Status.City) && chosen(Status.Area) && chosen(Status.Street))
      return true;
    if (chosen(Status.Street)) return false;
    const area = picker.selected(Status.Area);
    if (area?.code === undefined) return false;
    const streets = this.location.cachedStreets(String(area.code));
    return streets !== undefined && streets.length === 0;
  }
}
