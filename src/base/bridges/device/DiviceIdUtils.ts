import type { ArgsOf, CodecValue, MethodName } from '@/platform/host';
import { DEVICE_CHANNEL } from '@/platform/host-channels';
import { invokePlugin } from '@/base/bridges/convention';
import { getBooleanValueForStorage, getDovAppInfo } from '@/base/config';

/** What the device facts are read from; replaced in tests. */
type DeviceMethod = MethodName<typeof DEVICE_CHANNEL>;

export interface DeviceSources {
  invoke: <K extends DeviceMethod>(method: K, args: ArgsOf<typeof DEVICE_CHANNEL, K>) => Promise<CodecValue>;
  isGuestMode: () => Promise<boolean>;
  appClientId: () => Promise<string>;
}

const DEFAULT_SOURCES: DeviceSources = {
  invoke: (method, args) => invokePlugin(DEVICE_CHANNEL, method, args),
  isGuestMode: getBooleanValueForStorage,
  appClientId: async () => (await getDovAppInfo()).clientId,
};

/** The notification permission as the host reports it. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

const PERMISSION_STATUSES: readonly string[] = ['granted', 'denied', 'permanentlyDenied', 'restricted'];

/** A status the host named; anything else (none, an unknown word) reads as merely denied. */
function permissionStatusOf(value: CodecValue): NotificationPermissionStatus {
  return typeof value === 'string' && PERMISSION_STATUSES.includes(value)
    ? (value as NotificationPermissionStatus)
    : 'denied';
}

/** Device facts from the host; host failures reach the caller. */
export class DiviceIdUtils {
  /** The one instance. */
  static readonly diviceIdUtils = new DiviceIdUtils();

  constructor(private readonly sources: DeviceSources = DEFAULT_SOURCES) {}

  /** The host's Android id; "" in guest mode without asking the host; null when the host has none. */
  async getAndroidId(): Promise<string | null> {
    if (await this.sources.isGuestMode()) return '';
    const id = await this.sources.invoke('get_android_id', null);
    return typeof id === 'string' ? id : null;
  }

  /** The Android id, or the app identity's client id when there is none. */
  async getDeviceId(): Promise<string> {
    const id = await this.getAndroidId();
    return id === null || id === '' ? this.sources.appClientId() : id;
  }

  /** Hands a GPS position to the host's analytics; true once the host has answered. */
  async traceGioLocation(lat: number, lng: number): Promise<boolean> {
    await this.sources.invoke('trace_gio_location', { lat, lng });
    return true;
  }

  /** Asks the host to take its device shield off; only true counts. */
  async hideDeviceUiShield(): Promise<boolean> {
    return (await this.sources.invoke('hide_device_ui_shield', null)) === true;
  }

  /** Whether notifications are allowed; only true counts. */
  async isNotificationPermissionGranted(): Promise<boolean> {
    return (await this.sources.invoke('isNotificationPermissionGranted', null)) === true;
  }

  /** When the notification prompt was last shown (ms); 0 when the host has no such time. */
  async getNotificationApplyTime(): Promise<number> {
    const time = await this.sources.invoke('getNotificationApplyTime', null);
    return typeof time === 'number' && Number.isInteger(time) ? time : 0;
  }

  async setNotificationApplyTime(time: number): Promise<void> {
    await this.sources.invoke('setNotificationApplyTime', { time });
  }

  /** Whether the person forbade the notification prompt; only true counts. */
  async isNotificationApplyForbid(): Promise<boolean> {
    return (await this.sources.invoke('isNotificationApplyForbid', null)) === true;
  }

  async setNotificationApplyForbid(): Promise<void> {
    await this.sources.invoke('setNotificationApplyForbid', { isForbid: true });
  }

  /** The notification permission's status. */
  async notificationPermissionStatus(): Promise<NotificationPermissionStatus> {
    return permissionStatusOf(await this.sources.invoke('notificationPermissionStatus', null));
  }

  /** Asks for the notification permission (the system's dialog, no time limit); the status after it. */
  async requestNotificationPermission(): Promise<NotificationPermissionStatus> {
    return permissionStatusOf(await this.sources.invoke('requestNotificationPermission', null));
  }

  async openNotificationSettings(): Promise<void> {
    await this.sources.invoke('openNotificationSettings', null);
  }

  /** Opens the app store's rating page of the package. */
  async rateApplication(pckName: string): Promise<void> {
    await this.sources.invoke('rateApplication', { pckName });
  }
}

/** The app's device id (Android id, or the app identity's client id). */
export function getDeviceId(): Promise<string> {
  return DiviceIdUtils.diviceIdUtils.getDeviceId();
}
