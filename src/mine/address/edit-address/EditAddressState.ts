import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import type { DistrictModel } from '@/api/models';
import type { PageServices } from '@/ui/page-state';
import type { CityViewModel, Result } from '@/ui/region';
import { Cache } from '@/ui/region';
import type { SmsResponse } from '@/account';

import { AddressInfo, UserAddress } from '../addressModels';
import { changeSucceeded } from '../addressRequests';
import type { RegionChoice } from '../regionCascade';
import { createRegionPicker, regionText } from '../regionCascade';
import { checkAddressForm, detailHint, filterMobile, nameHint } from './addressForm';

const TAG = 'UserCenter';

export const SAVED_TOAST = '保存完成';
export const FAILED_TOAST = '操作失败';
export const DONE_TOAST = '已完成';
export const REGION_PLACEHOLDER = '省/市/区县、乡镇等';
const PROVINCES_CODE = '000000';

/** What the editor shows. */
export interface EditAddressSnapshot {
  isNew: boolean;
  name: string;
  mobile: string;
  detail: string;
  /** The region row's text, or none before a complete region (the placeholder shows). */
  region: string | null;
  isDefault: boolean;
  /** The switch of the default entry cannot be turned off here. */
  defaultLocked: boolean;
}

type Location = Parameters<typeof createRegionPicker>[0];

/** What the editor calls. */
export interface EditAddressDeps extends PageServices {
  addUserAddress(info: AddressInfo): Promise<SmsResponse>;
  updateUserAddress(id: string, info: AddressInfo): Promise<SmsResponse>;
  deleteUserAddress(id: string): Promise<SmsResponse>;
  /** The app's user-centre client id, written as `source`. */
  clientId(): Promise<string>;
  location: Location;
  showRegionPicker(picker: CityViewModel<DistrictModel>): void;
  /** The leave question: "保存", "不保存", or undefined when dismissed. */
  askLeave(): Promise<'save' | 'discard' | undefined>;
  askDelete(): Promise<boolean>;
  unfocus(): void;
  close(result: boolean): void;
}

/** The entry a route argument holds: a record, or its map form (one that cannot be read is none). */
export function addressArgument(value: unknown): AddressInfo | undefined {
  if (value instanceof AddressInfo) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  try {
    return AddressInfo.fromJson(value);
  } catch {
    return undefined;
  }
}

/**
 * The address editor: the form with its live hints and checks in order, the region picker with its
 * cascade, the leave and delete questions, and one add or update at a time. The entry it was given
 * is never changed: an update sends a filled copy.
 */
export class EditAddressState extends PageState<EditAddressSnapshot> {
  private name = '';
  private mobile = '';
  private detail = '';
  private region: RegionChoice = {
    provinceId: '',
    province: '',
    cityId: '',
    city: '',
    districtId: '',
    district: '',
    townId: '',
    town: '',
  };
  private isDefault = false;
  private changed = false;
  private regionShown: string | null;
  private picker: CityViewModel<DistrictModel>;

  constructor(
    private readonly deps: EditAddressDeps,
    private readonly original: AddressInfo | undefined,
  ) {
    const address = original?.address;
    const region: RegionChoice = {
      provinceId: address?.province_id ?? '',
      province: address?.province ?? '',
      cityId: address?.city_id ?? '',
      city: address?.city ?? '',
      districtId: address?.district_id ?? '',
      district: address?.district ?? '',
      townId: address?.town_id ?? '',
      town: address?.town ?? '',
    };
    const complete = region.province !== '' && region.city !== '' && region.district !== '';
    super({
      isNew: original === undefined,
      name: original?.receiver_name ?? '',
      mobile: original?.receiver_mobile ?? '',
      detail: address?.line1 ?? '',
      region: complete ? regionText(region) : null,
      isDefault: original?.is_default === 1,
      defaultLocked: original?.is_default === 1,
    });
    this.region = region;
    this.name = this.snapshot.name;
    this.mobile = this.snapshot.mobile;
    this.detail = this.snapshot.detail;
    this.isDefault = this.snapshot.isDefault;
    this.regionShown = this.snapshot.region;
    this.picker = this.makePicker();
  }

  /** Whether the leave question will be asked. */
  get isChanged(): boolean {
    return this.changed;
  }

  setName(text: string): void {
    if (this.store('name', text)) this.hint(nameHint(text));
  }

  /** Answers the text the field keeps (digits only, at most 11). */
  setMobile(text: string): string {
    const kept = filterMobile(text);
    this.store('mobile', kept);
    this.publish();
    return kept;
  }

  setDetail(text: string): void {
    if (this.store('detail', text)) this.hint(detailHint(text));
  }

  toggleDefault(): void {
    if (this.original?.is_default === 1) return;
    this.changed = true;
    this.isDefault = !this.isDefault;
    this.publish();
  }

  /** The region row: a fresh pick from the provinces (loaded first when none are cached). */
  async pickRegion(): Promise<void> {
    this.deps.unfocus();
    Cache.getInstance().clear();
    this.picker.setProvince(undefined);
    if (this.picker.data === undefined) {
      try {
        await this.deps.location.fetchAdminAddress(PROVINCES_CODE, '0');
      } catch (error) {
        this.deps.log(TAG, String(error));
      }
      if (this.disposed) return;
      this.picker = this.makePicker();
    }
    this.deps.showRegionPicker(this.picker);
  }

  /** The bottom "保存". */
  readonly save = singleFlight(async (): Promise<void> => {
    if (!(await this.deps.checkNetwork())) return;
    await this.saveChecked();
  });

  /** The back arrow and the system back. */
  readonly leave = singleFlight(async (): Promise<void> => {
    if (!this.changed) {
      this.deps.close(false);
      return;
    }
    const answer = await this.deps.askLeave();
    if (answer === undefined || this.disposed) return;
    this.deps.unfocus();
    if (answer === 'discard') this.deps.close(false);
    else await this.saveChecked();
  });

  /** The title bar's "删除" of an existing entry. */
  readonly remove = singleFlight(async (): Promise<void> => {
    this.deps.unfocus();
    if (!(await this.online())) return;
    const sure = await this.deps.askDelete();
    this.deps.unfocus();
    if (!sure || this.disposed || !(await this.online())) return;
    const id = this.original?.id;
    if (id === undefined) {
      this.deps.toast(FAILED_TOAST);
      return;
    }
    try {
      const reply = await this.deps.deleteUserAddress(String(id));
      if (!changeSucceeded(reply)) {
        this.deps.toast(FAILED_TOAST);
        return;
      }
    } catch (error) {
      this.deps.log(TAG, String(error));
      this.deps.toast(FAILED_TOAST);
      return;
    }
    this.deps.toast(DONE_TOAST);
    this.deps.close(true);
  });

  // Shared by "保存" and the save on leaving, so one request is sent whichever was tapped twice.
  private readonly saveChecked = singleFlight(async (): Promise<void> => {
    if (!(await this.deps.checkNetwork())) return;
    const problem = checkAddressForm({
      ...this.region,
      name: this.name,
      mobile: this.mobile,
      detail: this.detail,
    });
    if (problem !== null) {
      this.deps.toast(problem);
      return;
    }
    await this.commit();
  });

  private async commit(): Promise<void> {
    if (!(await this.online())) return;
    const isNew = this.original === undefined;
    let reply: SmsResponse;
    try {
      const entry = await this.entryToSend();
      if (entry === undefined) {
        this.deps.toast(FAILED_TOAST);
        return;
      }
      reply = isNew
        ? await this.deps.addUserAddress(entry)
        : await this.deps.updateUserAddress(String(entry.id), entry);
    } catch (error) {
      this.deps.log(TAG, String(error));
      if (!isNew) this.deps.unfocus();
      this.deps.toast(FAILED_TOAST);
      return;
    }
    this.deps.unfocus();
    if (isNew) this.deps.log(TAG, JSON.stringify(reply.toJson()));
    if (!changeSucceeded(reply)) {
      this.deps.toast(FAILED_TOAST);
      return;
    }
    this.deps.toast(SAVED_TOAST);
    this.deps.close(true);
  }

  /** A new entry, or a filled copy of the given one (undefined for one without an id). */
  private async entryToSend(): Promise<AddressInfo | undefined> {
    const source = await this.deps.clientId();
    const { region } = this;
    const address = (into: UserAddress) => {
      Object.assign(into, {
        province_id: region.provinceId,
        province: region.province,
        city_id: region.cityId,
        city: region.city,
        district_id: region.districtId,
        district: region.district,
        town_id: region.townId,
        town: region.town,
        line1: this.detail,
      });
      return into;
    };
    const members = {
      receiver_name: this.name,
      receiver_mobile: this.mobile,
      is_default: this.isDefault ? 1 : 0,
      is_service: 0,
      source,
    };
    if (!this.original) return new AddressInfo({ ...members, address: address(new UserAddress()) });
    if (this.original.id === undefined) return undefined;
    const copy = this.original.copy();
    Object.assign(copy, members);
    copy.address = address(copy.address ?? new UserAddress());
    return copy;
  }

  private makePicker(): CityViewModel<DistrictModel> {
    const picker = createRegionPicker(this.deps.location, this.region);
    picker.onConfirmFunc = (result) => {
      this.applyRegion(result);
    };
    return picker;
  }

  // A region picked alone counts as a change, so leaving asks before it is lost.
  private applyRegion(result: Result): void {
    this.region = {
      provinceId: result.provinceCode ?? '',
      province: result.provinceName ?? '',
      cityId: result.cityCode ?? '',
      city: result.cityName ?? '',
      districtId: result.areaCode ?? '',
      district: result.areaName ?? '',
      townId: result.streetCode ?? '',
      town: result.streetName ?? '',
    };
    this.regionShown = regionText(this.region);
    this.changed = true;
    this.publish();
  }

  private async online(): Promise<boolean> {
    if (await this.deps.checkNetwork()) return true;
    this.deps.toast(NO_NETWORK_TOAST);
    return false;
  }

  /** Stores a typed text; true when it differed (the form then counts as changed). */
  private store(field: 'name' | 'mobile' | 'detail', text: string): boolean {
    if (this[field] === text) return false;
    this[field] = text;
    this.changed = true;
    this.publish();
    return true;
  }

  private hint(message: string | null): void {
    if (message !== null) this.deps.toast(message);
  }

  private publish(): void {
    this.setSnapshot({
      ...this.snapshot,
      name: this.name,
      mobile: this.mobile,
      detail: this.detail,
      region: this.regionShown,
      isDefault: this.isDefault,
    });
  }
}
