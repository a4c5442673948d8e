import { defineChannel, quick } from '@/platform/host';

/** "voz_app_exit": ends the app's process. */
export const APP_EXIT_CHANNEL = defineChannel('voz_app_exit', {
  exitApp: quick<{ exitCode: number }, null>(),
});
