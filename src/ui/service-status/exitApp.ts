import { invokePlugin } from '@/base/bridges/convention';

/** The host channel voz defines for ending the app. */
export const APP_EXIT_CHANNEL = 'voz_app_exit';

/** Asks the host to end the app's process with the exit code (0: a normal end). */
export async function exitApp(exitCode = 0): Promise<void> {
  await invokePlugin(APP_EXIT_CHANNEL, 'exitApp', { exitCode });
}
