import type { CodecValue } from '@/platform/host';
import type { ConnectionKind } from '@/platform/connectivity';
import { getNavigationContainer } from '@/platform/navigation';
import type { GlobalPageObserver } from '@/platform/navigation';
import type { Subscription } from '@/platform/reactive';
import { addDataListenerForStorage, Message, NAMED_MESSAGES } from '@/base/bridges/message';
import {
  deleteTemporaryStorage,
  getStorageString,
  getTemporaryStorage,
  putStorageString,
} from '@/base/bridges/storage';
import { isConnected, PollingService } from '@/base/connectivity';
import type { PollingTask } from '@/base/connectivity';
import { AddressChangeEvent, EventBusService, GpsStateEvent, LocationChangeEvent } from '@/base/events';
import { logDebug, toLogText } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';
import {
  DistrictModel,
  fillRegionTree,
  findRegion,
  LocationCityData,
  LocationInfo,
  topLevelRegions,
} from '@/api/models';
import type { Addr4CascadeResponse } from '@/api/models';

import { BaseViewModel } from './BaseViewModel';
import {
  AUTO_SELECT_CITY_KEY,
  H5_CURRENT_LOCATION,
  HOME_CURRENT_LOCATION,
  ROOT_CODE,
  SELECT_CITY_KEY,
} from './keys';
import { LocationService } from './LocationService';
import { fetchRegionList } from './regionRequests';

const TAG = 'LocationViewModel';
/** The wait between the two reads of `getGpsLocation`. */
export const GPS_SECOND_READ_MS = 3000;

/** What the view model uses of the host, the app and the server; replaced in tests. */
export interface LocationViewModelDeps {
  service: LocationService;
  /** Encrypted preference texts ("" when absent). */
  readPref: (key: string) => Promise<string>;
  writePref: (key: string, text: string) => Promise<void>;
  removePref: (key: string) => Promise<void>;
  readHostString: (key: string) => Promise<string>;
  writeHostString: (key: string, text: string) => Promise<unknown>;
  readTemporary: (key: string) => Promise<string>;
  deleteTemporary: (key: string) => Promise<unknown>;
  listenStorageKey: (key: string, callback: (key: string, value: string) => void) => Promise<unknown>;
  listenHostMessage: (name: string, callback: (data: CodecValue) => void) => Subscription;
  addPageObserver: (observer: GlobalPageObserver) => void;
  isConnected: () => Promise<boolean>;
  addPollingTask: (task: PollingTask) => void;
  regionList: (regionType: string, code: string) => Promise<Addr4CascadeResponse>;
  bus: () => EventBusService;
}

const prefs = () => DOVSharePreferenceService.getInstance();

const DEFAULT_DEPS: Omit<LocationViewModelDeps, 'service'> = {
  readPref: (key) => prefs().getValue('text', key),
  writePref: (key, text) => prefs().setValue('text', key, text),
  removePref: (key) => prefs().remove(key),
  readHostString: getStorageString,
  writeHostString: putStorageString,
  readTemporary: (key) => getTemporaryStorage(key, ''),
  deleteTemporary: deleteTemporaryStorage,
  listenStorageKey: addDataListenerForStorage,
  listenHostMessage: (name, callback) => Message.listenWithName(name, callback),
  addPageObserver: (observer) => getNavigationContainer().addGlobalPageObserver(observer),
  isConnected,
  addPollingTask: (task) => {
    PollingService.getInstance().addTask(task);
  },
  regionList: fetchRegionList,
  bus: () => EventBusService.getInstance(),
};

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';
const hasCoordinate = (value: string | number | null | undefined) =>
  value !== undefined && value !== null && String(value) !== '';
const jsonOf = (place: LocationInfo) => JSON.stringify(place.toJson());

// Host and preference writes are started, not awaited; a failure is only logged.
function started(write: Promise<unknown>, what: string): void {
  write.catch((error: unknown) => {
    logDebug(`${what} ${toLogText(error)}`, false, TAG);
  });
}

const H5_TAG_BASE = '监听H5地址变化';
const H5_TAG = `${H5_TAG_BASE} ：`;

/** The `value` text of a web page's place message; "" when missing, an error when of another kind. */
function h5ValueOf(outer: unknown): string {
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer))
    throw new TypeError('the message is not a map');
  const value = (outer as { value?: unknown }).value;
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError('value is not a text');
  return value;
}

/** A place from its stored JSON text, or undefined for an empty or unreadable text. */
export function parsePlace(text: string): LocationInfo | undefined {
  if (text === '' || text === 'null') return undefined;
  try {
    return LocationInfo.fromJson(JSON.parse(text));
  } catch (error) {
    logDebug(`parse place ${toLogText(error)}`, false, TAG);
    return undefined;
  }
}

/**
 * The one notion of where the user is: the current (located) place, the chosen place kept under
 * "SELECT_CITY_KEY", the city page's pending pick, and the region tree cache. Every change of place
 * fires `AddressChangeEvent`.
 */
export class LocationViewModel extends BaseViewModel implements GlobalPageObserver {
  private static shared: LocationViewModel | undefined;
  private readonly deps: LocationViewModelDeps;
  /** The region tree: per level, a parent code's child regions. */
  readonly cityData = new LocationCityData();
  private _city: LocationInfo | undefined;
  private _selectedCity: LocationInfo | undefined;
  private _pendingCity: LocationInfo | undefined;
  // Bumped on every write of the chosen place, so a restore that read the store before it is dropped.
  private selectionVersion = 0;
  private started = false;

  constructor(deps: Partial<LocationViewModelDeps> = {}) {
    super();
    this.deps = { service: deps.service ?? LocationService.getInstance(), ...DEFAULT_DEPS, ...deps };
    try {
      this.deps.addPageObserver(this);
    } catch (error) {
      logDebug(`addGlobalPageObserver ${toLogText(error)}`, false, TAG);
    }
    this.deps
      .bus()
      .on(LocationChangeEvent)
      .listen(() => {
        void this.onLocationChangeEvent();
      });
    this.deps.listenHostMessage(NAMED_MESSAGES.cityList, (message) => {
      this.onGpsStatusMessage(message);
    });
  }

  /** The shared instance, created (with its registrations) on first use. */
  static get instance(): LocationViewModel {
    LocationViewModel.shared ??= new LocationViewModel();
    return LocationViewModel.shared;
  }

  /** Installs the shared instance (tests). */
  static setInstance(model: LocationViewModel | undefined): void {
    LocationViewModel.shared = model;
  }

  get service(): LocationService {
    return this.deps.service;
  }

  /** The current place, normally the located one. */
  get city(): LocationInfo | undefined {
    return this._city;
  }

  /** The user's chosen place. */
  get selectedCity(): LocationInfo | undefined {
    return this._selectedCity;
  }

  /** The city page's pick not yet taken over. */
  get pendingCity(): LocationInfo | undefined {
    return this._pendingCity;
  }

  /** True when a chosen place with a city name exists. */
  get hasSelectedLocation(): boolean {
    return nonEmpty(this._selectedCity?.city);
  }

  /** The chosen place when `hasSelectedLocation`, else the current place. */
  get effectiveCity(): LocationInfo | undefined {
    return this.hasSelectedLocation ? this._selectedCity : this._city;
  }

  /** The effective place, or the default place when there is none. */
  get effectiveCityOrDefault(): LocationInfo {
    return this.effectiveCity ?? LocationService.DEF_LOCATION;
  }

  private fireAddressChange(): void {
    this.deps.bus().fire(new AddressChangeEvent());
  }

  private setSelected(place: LocationInfo | undefined): void {
    this._selectedCity = place;
    this.selectionVersion++;
  }

  private storeChosen(place: LocationInfo): void {
    const json = jsonOf(place);
    started(this.deps.writeHostString(SELECT_CITY_KEY, json), 'host SELECT_CITY_KEY');
    started(this.deps.writePref(SELECT_CITY_KEY, json), 'pref SELECT_CITY_KEY');
  }

  /** Sets the current place; with `coverSelectedCity` (the default) also the chosen place and both stores. */
  setCity(
    place: LocationInfo | undefined,
    { coverSelectedCity = true }: { coverSelectedCity?: boolean } = {},
  ): void {
    if (!place) return;
    this._city = place;
    logDebug(`_city =  ${toLogText(place)}`, false, TAG);
    if (coverSelectedCity) {
      this.setSelected(place);
      this.storeChosen(place);
    }
    this.notify();
    this.fireAddressChange();
  }

  /** Sets and saves the chosen place. */
  selectCity(place: LocationInfo | undefined): void {
    if (!place) return;
    logDebug(`value = ${toLogText(place)}`, false, TAG);
    this.setSelected(place);
    this.fireAddressChange();
    void this.saveSelectedCity();
    this.notify();
  }

  /** Sets the city page's pending pick. */
  setPendingCity(place: LocationInfo | undefined): void {
    this._pendingCity = place;
    this.notify();
  }

  /** Forgets the pending pick without notifying (the city page's disposal). */
  clearPendingCity(): void {
    this._pendingCity = undefined;
    logDebug('', false, TAG);
  }

  /** Takes the pending pick over as the chosen and the current place. */
  usePendingCity(): void {
    const pending = this._pendingCity;
    if (!pending) return;
    this.selectCity(pending);
    this._pendingCity = undefined;
    this.notify();
    this.setCity(pending);
    logDebug(`_city =  ${toLogText(this._city)}`, false, TAG);
  }

  /**
   * Locates again (the city page's refresh icon): a located place becomes current and the chosen and
   * pending places are dropped. Offline: the toast, and the current place is answered unchanged.
   */
  async reLocate(): Promise<LocationInfo | undefined> {
    if (!(await this.deps.isConnected())) return this._city;
    const located = await this.deps.service.locate();
    if (nonEmpty(located?.city)) {
      this._city = located;
      this.setSelected(undefined);
      this._pendingCity = undefined;
      logDebug(`最新城市为：${toLogText(located)}`, false, TAG);
      void this.clearSelectedCity();
      this.notify();
    }
    return this._city;
  }

  /** Writes the effective place's JSON under "SELECT_CITY_KEY" (preferences only); nothing without one. */
  async saveSelectedCity(): Promise<void> {
    const place = this.effectiveCity;
    if (!place) return;
    await this.deps.writePref(SELECT_CITY_KEY, jsonOf(place)).catch((error: unknown) => {
      logDebug(`save SELECT_CITY_KEY ${toLogText(error)}`, false, TAG);
    });
  }

  /** Writes an empty text under "SELECT_CITY_KEY" (preferences only); the chosen place in memory stays. */
  async clearSelectedCity(): Promise<void> {
    this.selectionVersion++;
    await this.deps.writePref(SELECT_CITY_KEY, '').catch((error: unknown) => {
      logDebug(`clear SELECT_CITY_KEY ${toLogText(error)}`, false, TAG);
    });
  }

  /**
   * Reads the chosen place from "SELECT_CITY_KEY". A place without `townshipId` is discarded from the
   * store and a location refresh started; unreadable text is logged and ignored. A read overtaken by a
   * write of the chosen place is dropped.
   */
  async restoreSelectedCity(): Promise<void> {
    const version = this.selectionVersion;
    let text: string;
    try {
      text = await this.deps.readPref(SELECT_CITY_KEY);
    } catch (error) {
      logDebug(`从数据库读取失败 ${toLogText(error)}`, false, TAG);
      return;
    }
    logDebug(`从数据库读取：data= ${text}`, false, TAG);
    if (text === '') return;
    if (version !== this.selectionVersion) return;
    try {
      const place = LocationInfo.fromJson(JSON.parse(text));
      if (nonEmpty(place.townshipId)) {
        logDebug('原存储地址数据格式正确！', false, TAG);
        this.setSelected(place);
      } else {
        logDebug('原存储地址数据格式不正确，清本地缓存，并重新定位！', false, TAG);
        void this.clearSelectedCity();
        void this.deps.service.refreshLocation();
      }
    } catch (error) {
      logDebug(`从数据库读取：解析失败 ${toLogText(error)}`, false, TAG);
    }
    logDebug(`从数据库读取：_selectedCity= ${toLogText(this._selectedCity)}`, false, TAG);
  }

  private async onLocationChangeEvent(): Promise<void> {
    await this.restoreSelectedCity();
    const located = this.deps.service.locatedCity;
    if (located && hasCoordinate(located.latitude) && this._selectedCity === undefined) {
      this.setCity(located);
    } else {
      this.notify();
    }
  }

  /** The host's GPS switch message: {"gps_status_changed": true or "true"} gives state true. */
  onGpsStatusMessage(message: CodecValue): void {
    let state = false;
    try {
      const parsed: unknown = typeof message === 'string' ? JSON.parse(message) : message;
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        state = String((parsed as Record<string, unknown>).gps_status_changed) === 'true';
      }
    } catch {
      state = false;
    }
    this.deps.bus().fire(new GpsStateEvent(state));
  }

  onForeground(): void {
    logDebug('监听onForeground', false, 'LocationService');
    void this.handleCoordinate();
  }

  onBackground(): void {
    logDebug('监听onBackground', false, 'LocationService');
  }

  /**
   * Start-up (called by the splash), only while no place is set: restores the chosen place, drops
   * coordinates the permission no longer covers, then listens for web-page places and polls for the
   * province list (both registered once per run).
   */
  async initCurrentCity(): Promise<void> {
    if (this._selectedCity !== undefined || this._city !== undefined) return;
    logDebug(`获取当前城市为 init：${toLogText(this._city)}`, false, TAG);
    await this.restoreSelectedCity();
    await this.handleCoordinate();
    if (this.started) return;
    this.started = true;
    started(
      this.deps.listenStorageKey(H5_CURRENT_LOCATION, (key, value) => {
        void this.onH5StorageChanged(key, value);
      }),
      'listen H5_CURRENT_LOCATION',
    );
    this.deps.addPollingTask(this.provinceLoadTask);
  }

  /** The polling task: done once the provinces are cached; while online it starts their fetch. */
  readonly provinceLoadTask: PollingTask = (kind: ConnectionKind) => {
    const provinces = topLevelRegions(this.cityData);
    if (provinces && provinces.length > 0) return Promise.resolve(true);
    if (kind !== 'none') {
      this.fetchProvinces().catch((error: unknown) => {
        logDebug(`fetchProvinces ${toLogText(error)}`, false, TAG);
      });
    }
    return Promise.resolve(false);
  };

  /**
   * Drops the coordinates of the chosen and current place (and of the stored copies) once the location
   * permission was withdrawn; nothing when the chosen place has no latitude or the permission holds.
   */
  async handleCoordinate(): Promise<void> {
    const chosen = this._selectedCity;
    if (!chosen || !hasCoordinate(chosen.latitude)) return;
    if (await this.deps.service.hasLocationPermission()) return;
    this.deps.service.clearCoordinate();
    for (const place of [chosen, this._city]) {
      if (!place) continue;
      place.longitude = undefined;
      place.latitude = undefined;
    }
    // The effective place, as every other write of "SELECT_CITY_KEY": a chosen place without a city
    // name must not replace the current one in the store.
    this.selectionVersion++;
    void this.saveSelectedCity();
    const auto = await this.readAutoSelectCity();
    if (auto && hasCoordinate(auto.latitude)) {
      auto.longitude = undefined;
      auto.latitude = undefined;
      this.saveAutoSelectCity(auto);
    }
    try {
      const home = parsePlace(await this.deps.readHostString(HOME_CURRENT_LOCATION));
      if (home && hasCoordinate(home.latitude)) {
        home.longitude = undefined;
        home.latitude = undefined;
        started(this.deps.writeHostString(HOME_CURRENT_LOCATION, jsonOf(home)), 'host HOME_CURRENT_LOCATION');
      }
    } catch (error) {
      logDebug(`HOME_CURRENT_LOCATION ${toLogText(error)}`, false, TAG);
    }
    this.fireAddressChange();
    this.notify();
  }

  /** The host storage listener of "H5_CURRENT_LOCATION": an "update" hands the web page's place on. */
  async onH5StorageChanged(key: string, value: string): Promise<void> {
    logDebug(`${key} -- ${value}`, false, H5_TAG);
    if (key !== H5_CURRENT_LOCATION || value !== 'update') return;
    try {
      this.onH5LocationText(await this.deps.readTemporary(H5_CURRENT_LOCATION));
    } catch (error) {
      logDebug(`H5_CURRENT_LOCATION ${toLogText(error)}`, false, TAG);
    }
  }

  /**
   * A place chosen in a web page ({"value": JSON text of a place}): with a `townshipId` it becomes the
   * chosen place and its text is stored as it came; anything unreadable changes nothing.
   */
  onH5LocationText(text: string): void {
    logDebug('deleteTemporaryStorage', false, H5_TAG);
    started(this.deps.deleteTemporary(H5_CURRENT_LOCATION), 'delete H5_CURRENT_LOCATION');
    logDebug(text, false, `${H5_TAG_BASE} 1：`);
    if (text === '') return;
    try {
      const value = h5ValueOf(JSON.parse(text));
      if (value === '') return;
      const place = LocationInfo.fromJson(JSON.parse(value));
      if (!nonEmpty(place.townshipId)) {
        logDebug('H5地址没有街道Id，不处理！', false, H5_TAG);
        return;
      }
      this.setSelected(place);
      logDebug('发送地址变化消息！', false, `${H5_TAG_BASE} 2：`);
      this.fireAddressChange();
      started(this.deps.writePref(SELECT_CITY_KEY, value), 'pref SELECT_CITY_KEY');
      this.notify();
    } catch (error) {
      logDebug(`h5地址信息解析出错！${toLogText(error)}`, false, `${H5_TAG_BASE} 3：`);
    }
  }

  /** The change-of-location check's fallback: a place becomes current (no cover) while none is chosen. */
  setAutoCity(place: LocationInfo | undefined): void {
    if (place && this._selectedCity === undefined) this.setCity(place, { coverSelectedCity: false });
  }

  /** The located place taken over after the user agreed: current and chosen, stored, the auto place removed. */
  adoptLocatedCity(place: LocationInfo): void {
    this._city = place;
    logDebug(`_city =  ${toLogText(place)}`, false, TAG);
    this.setSelected(place);
    this.storeChosen(place);
    started(this.deps.removePref(AUTO_SELECT_CITY_KEY), 'remove AUTO_SELECT_CITY_KEY');
    this.notify();
    this.fireAddressChange();
  }

  /** The place under "AUTO_SELECT_CITY_KEY", or undefined. */
  async readAutoSelectCity(): Promise<LocationInfo | undefined> {
    try {
      return parsePlace(await this.deps.readPref(AUTO_SELECT_CITY_KEY));
    } catch (error) {
      logDebug(`AUTO_SELECT_CITY_KEY ${toLogText(error)}`, false, TAG);
      return undefined;
    }
  }

  /** Stores the place under "AUTO_SELECT_CITY_KEY". */
  saveAutoSelectCity(place: LocationInfo): void {
    started(this.deps.writePref(AUTO_SELECT_CITY_KEY, jsonOf(place)), 'pref AUTO_SELECT_CITY_KEY');
  }

  /**
   * Locates once: the permission (asked for when missing), a GPS fix (its outcome not checked), then
   * the place of the position the service keeps; undefined without permission, position or region.
   * `LocationChangeEvent` is posted only with `notify`.
   */
  async refreshLocation(
    service: LocationService = this.deps.service,
    notify = true,
  ): Promise<LocationInfo | undefined> {
    if (!(await service.ensureLocationPermission())) return undefined;
    await service.getLocation();
    return service.placeOfPosition({ postNotification: notify });
  }

  /** The change-of-location check's locate: two quiet reads 3 s apart (a first fix is often stale); the second answers. */
  async getGpsLocation(): Promise<LocationInfo | undefined> {
    await this.refreshLocation(this.deps.service, false);
    await new Promise((resolve) => setTimeout(resolve, GPS_SECOND_READ_MS));
    return this.refreshLocation(this.deps.service, false);
  }

  /** The home page's quiet locate: a located place becomes current, without an event. */
  async fetchCity(): Promise<void> {
    const located = await this.deps.service.reverseGeocode({ postNotification: false });
    if (!nonEmpty(located?.city)) return;
    this._city = located;
    logDebug(`获取当前城市为：${toLogText(located)}`, false, TAG);
    this.notify();
  }

  /** The provinces (children of "000000" at level "0"). */
  fetchProvinces(): Promise<DistrictModel[] | undefined> {
    return this.fetchAdminAddress(ROOT_CODE, '0');
  }

  /** The provinces already cached, without a request. */
  cachedProvinces(): DistrictModel[] | undefined {
    return topLevelRegions(this.cityData);
  }

  /** The streets already cached for a district, without a request. */
  cachedStreets(districtCode: string): DistrictModel[] | undefined {
    return this.cityData.tables.get('3')?.get(districtCode);
  }

  /**
   * The child regions of `code` (asked with the code's level), from the cache or the server. No
   * request for an empty code; a failed reply gives undefined and an empty one [], neither cached. A
   * failing request throws.
   */
  async fetchAdminAddress(
    code: string | undefined,
    level: string | undefined,
  ): Promise<DistrictModel[] | undefined> {
    logDebug(`${code ?? 'null'} : ${level ?? 'null'}`, false, 'fetchAdminAddress ----》');
    if (!nonEmpty(code)) return undefined;
    if (code === ROOT_CODE && level === '0') {
      const provinces = topLevelRegions(this.cityData);
      if (provinces && provinces.length > 0) return provinces;
    }
    const parent = findRegion(this.cityData, code, level);
    if (parent?.children && parent.children.length > 0) return parent.children;
    const reply = await this.deps.regionList(level ?? '', code);
    logDebug(toLogText(reply.toJson()), false, TAG);
    let list: DistrictModel[] | undefined;
    if (reply.isSuccessful() && reply.success === true && reply.data && reply.data.length > 0) {
      list = [];
      for (const item of reply.data) {
        if (
          item.id === undefined ||
          !nonEmpty(item.code) ||
          !nonEmpty(item.regionType) ||
          !nonEmpty(item.regionName)
        )
          continue;
        list.push(
          new DistrictModel({
            levels: item.regionType,
            id: item.id,
            region_code: item.code,
            region_name: item.regionName,
            superior: code,
          }),
        );
      }
      if (list.length > 0) fillRegionTree(this.cityData, code, level, list);
    }
    this.notify();
    return list;
  }

  /** The effective place with a missing district and street filled from the region tree (in memory only). */
  async getSelectedPSICity4Level(): Promise<LocationInfo | undefined> {
    logDebug('getSelectedPSICity4Level', false, TAG);
    const place = this.effectiveCity;
    logDebug(`getCurrent location townshipId is null prepare ${toLogText(place)}`, false, TAG);
    if (!place || nonEmpty(place.townshipCode)) return place;
    logDebug(`getCurrent location townshipId is null ${toLogText(place)}`, false, TAG);
    try {
      if (!nonEmpty(place.districtCode)) {
        const first = (await this.fetchAdminAddress(place.cityCode, '2'))?.[0];
        if (first) {
          place.districtCode = first.region_code;
          place.district = first.region_name;
        }
      }
      const street = (await this.fetchAdminAddress(place.districtCode, '3'))?.[0];
      if (street) {
        place.townshipCode = street.region_code;
        place.township = street.region_name;
      }
    } catch (error) {
      logDebug(`getSelectedPSICity4Level ${toLogText(error)}`, false, TAG);
    }
    return place;
  }
}
