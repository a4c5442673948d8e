import { APP_EXIT_CHANNEL } from '@/platform/host-channels';
import { invokePlugin } from '@/base/bridges/convention';

/** Asks the host to end the app's process with the exit code (0: a normal end). */
export async function exitApp(exitCode = 0): Promise<void> {
  await invokePlugin(APP_EXIT_CHANNEL, 'exitApp', { exitCode });
}
