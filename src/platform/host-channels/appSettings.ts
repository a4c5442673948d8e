import { defineChannel, waitsForPerson } from '@/platform/host';

/** "voz_app_settings": the phone's settings page of this app (its permissions). */
export const APP_SETTINGS_CHANNEL = defineChannel('voz_app_settings', {
  /** Opens the app's page in the system settings; answered when the person comes back. */
  openAppSettings: waitsForPerson<Readonly<Record<string, never>>, null>(),
});
