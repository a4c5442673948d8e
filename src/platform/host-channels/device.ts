import { defineChannel, quick, waitsForPerson } from '@/platform/host';

/** "dov_device_id": device facts and notification settings, answered as plain values. */
export const DEVICE_CHANNEL = defineChannel('dov_device_id', {
  get_android_id: quick<null, string | null>(),
  trace_gio_location: quick<{ lat: number; lng: number }>(),
  hide_device_ui_shield: quick<null, boolean>(),
  isNotificationPermissionGranted: quick<null, boolean>(),
  getNotificationApplyTime: quick<null, number | null>(),
  setNotificationApplyTime: quick<{ time: number }, null>(),
  isNotificationApplyForbid: quick<null, boolean>(),
  setNotificationApplyForbid: quick<{ isForbid: boolean }, null>(),
  /** The notification permission: "granted", "denied", "permanentlyDenied" or "restricted". */
  notificationPermissionStatus: quick<null, string>(),
  /** Asks for the notification permission (the system's dialog); answers the status after it. */
  requestNotificationPermission: waitsForPerson<null, string | null>(),
  /** Shows the system's notification settings. */
  openNotificationSettings: waitsForPerson<null, null>(),
  /** Shows the app store's rating page. */
  rateApplication: waitsForPerson<{ pckName: string }, null>(),
});
