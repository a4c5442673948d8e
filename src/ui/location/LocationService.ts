import type { ConnectionKind } from '@/platform/connectivity';
import { DiviceIdUtils } from '@/base/bridges/device';
import { getLocationForGps } from '@/base/bridges/location';
import type { LocationModel } from '@/base/bridges/location';
import { PerMissionUtil } from '@/base/bridges/permission';
import { showToast } from '@/base/bridges/toast';
import { GuestModeManager } from '@/base/config';
import type { ConnectivityListener } from '@/base/connectivity';
import { EventBusService, LocationChangeEvent } from '@/base/events';
import { logDebug, toLogText } from '@/base/log';
import { LocationInfo } from '@/api/models';
import type { AddrLalResponse } from '@/api/models';

import { Coordinate, positionText } from './Coordinate';
import { GPS_ERROR_TOASTS, platformErrorOf } from './gpsErrors';
import { fetchRegionLocation } from './regionRequests';

const TAG = 'LocationService';
const LOCATION_PERMISSION = ['location'] as const;

/** What the service asks of the host, the server and the app; replaced in tests. */
export interface LocationServiceDeps {
  isGuest: () => boolean;
  queryPermission: () => Promise<boolean>;
  requestPermission: () => Promise<boolean>;
  gpsFix: () => Promise<LocationModel>;
  traceLocation: (lat: number, lng: number) => Promise<unknown>;
  regionLocation: (longitude: string, latitude: string) => Promise<AddrLalResponse>;
  fire: (event: object) => void;
  toast: (text: string) => void;
}

const DEFAULT_DEPS: LocationServiceDeps = {
  isGuest: () => GuestModeManager.getInstance().isGuestMode,
  queryPermission: () => PerMissionUtil.queryPermissions(LOCATION_PERMISSION),
  requestPermission: () => PerMissionUtil.requestPermissions(LOCATION_PERMISSION),
  gpsFix: getLocationForGps,
  traceLocation: (lat, lng) => DiviceIdUtils.diviceIdUtils.traceGioLocation(lat, lng),
  regionLocation: fetchRegionLocation,
  fire: (event) => {
    EventBusService.getInstance().fire(event);
  },
  toast: showToast,
};

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The GPS fix through the host and its place through the region-location service. */
export class LocationService implements ConnectivityListener {
  private static instance: LocationService | undefined;
  private readonly deps: LocationServiceDeps;
  private coordinate: Coordinate | undefined;
  private locationInfo: LocationInfo | undefined;
  // Whether the latest region request answered a place (reverseGeocode keeps the old one otherwise).
  private lastLookUpFound = false;

  constructor(deps: Partial<LocationServiceDeps> = {}) {
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  /** The shared instance, created on first use. */
  static getInstance(): LocationService {
    LocationService.instance ??= new LocationService();
    return LocationService.instance;
  }

  /** The default place: 北京市 北京市 朝阳区 小关街道, without coordinates. */
  static readonly DEF_LOCATION: LocationInfo = LocationInfo.defaultLocation();

  /** The last position, if any. */
  get position(): Coordinate | undefined {
    return this.coordinate;
  }

  /** The last located place when it has a city name. */
  get locatedCity(): LocationInfo | undefined {
    return nonEmpty(this.locationInfo?.city) ? this.locationInfo : undefined;
  }

  /** Whether the location permission is granted; asks for it when not. */
  async ensureLocationPermission(): Promise<boolean> {
    if (await this.deps.queryPermission()) return true;
    return this.deps.requestPermission();
  }

  /** Whether the location permission is granted, without asking. */
  hasLocationPermission(): Promise<boolean> {
    return this.deps.queryPermission();
  }

  /**
   * Asks the host for a GPS fix and keeps it. False in guest mode (nothing asked), without permission,
   * or on any failure; a host error with a known code is shown as its toast.
   */
  async getLocation(): Promise<boolean> {
    if (this.deps.isGuest()) return false;
    if (!(await this.ensureLocationPermission())) return false;
    try {
      logDebug('最新经纬度 start', false, TAG);
      const fix = await this.deps.gpsFix();
      logDebug(`最新经纬度 ${fix.toString()}`, false, TAG);
      if (fix.latitude > 0 && fix.longitude > 0) {
        try {
          await this.deps.traceLocation(fix.latitude, fix.longitude);
        } catch (error) {
          logDebug(`trace_gio_location ${toLogText(error)}`, false, TAG);
        }
      }
      this.coordinate = new Coordinate(fix.longitude, fix.latitude);
      return true;
    } catch (error) {
      this.reportGpsError(error);
      logDebug(` error!! ${toLogText(error)}`, false, TAG);
      return false;
    }
  }

  private reportGpsError(error: unknown): void {
    const platform = platformErrorOf(error);
    if (!platform) return;
    const toast = Object.hasOwn(GPS_ERROR_TOASTS, platform.code)
      ? GPS_ERROR_TOASTS[platform.code]
      : undefined;
    if (toast) this.deps.toast(toast);
    else
      logDebug(`code: ${platform.code}\nmsg: ${platform.message}\ndetails: ${platform.details}`, false, TAG);
  }

  /**
   * The place of the last position through the region-location service. A failed attempt keeps (and
   * answers) the place of the last successful one and fires nothing; a new place fires
   * `LocationChangeEvent` unless `postNotification` is off.
   */
  async reverseGeocode({ postNotification = true }: { postNotification?: boolean } = {}): Promise<
    LocationInfo | undefined
  > {
    const position = this.coordinate;
    if (!position) return undefined;
    const longitude = positionText(position.longitude);
    const latitude = positionText(position.latitude);
    let reply: AddrLalResponse | undefined;
    try {
      reply = await this.deps.regionLocation(longitude, latitude);
    } catch (error) {
      logDebug(`reverseGeocode ${toLogText(error)}`, false, TAG);
    }
    logDebug(`res = ${toLogText(reply?.toJson())}`, false, TAG);
    const data = reply?.data;
    this.lastLookUpFound = reply?.success === true && data !== undefined;
    if (reply?.success === true && data) {
      this.locationInfo = new LocationInfo({
        province: data.province,
        provinceCode: data.provinceCode,
        city: data.city,
        cityCode: data.cityCode,
        district: data.district,
        districtCode: data.districtCode,
        township: data.township,
        townshipCode: data.townshipCode,
        townshipId: data.townshipId === undefined ? undefined : String(data.townshipId),
        longitude,
        latitude,
      });
      if (postNotification) this.deps.fire(new LocationChangeEvent());
    }
    return this.locationInfo;
  }

  /**
   * The place of the last position, kept as the located place; undefined without a position or when
   * the region request fails (unlike `reverseGeocode`, which then answers the place located before).
   */
  async placeOfPosition({ postNotification = true }: { postNotification?: boolean } = {}): Promise<
    LocationInfo | undefined
  > {
    this.lastLookUpFound = false;
    const place = await this.reverseGeocode({ postNotification });
    return this.lookUpFound() ? place : undefined;
  }

  private lookUpFound(): boolean {
    return this.lastLookUpFound;
  }

  /** With the permission granted: a fix, then its place (started, not awaited) whatever the fix gave. */
  async refreshLocation(): Promise<void> {
    if (!(await this.hasLocationPermission())) return;
    await this.getLocation();
    void this.reverseGeocode();
  }

  /** Permission (asked for when missing), fix and place in one; undefined for guests or without permission. */
  async locate({ postNotification = true }: { postNotification?: boolean } = {}): Promise<
    LocationInfo | undefined
  > {
    if (this.deps.isGuest()) return undefined;
    if (!(await this.ensureLocationPermission())) return undefined;
    await this.getLocation();
    return this.reverseGeocode({ postNotification });
  }

  /** Forgets the position and the coordinates of the located place. */
  clearCoordinate(): void {
    logDebug('clearCoordinate', false, TAG);
    if (this.locationInfo) {
      this.locationInfo.longitude = undefined;
      this.locationInfo.latitude = undefined;
    }
    this.coordinate = undefined;
  }

  /** Connected again and nothing located yet: a location refresh. */
  onConnectivityChanged(kind: ConnectionKind): void {
    if (kind === 'none' || this.locationInfo !== undefined) return;
    logDebug('', false, TAG);
    void this.refreshLocation();
  }
}
