import { BACK_KEY_CHANNEL } from '@/platform/host-channels';
import { invokePlugin } from '@/base/bridges/convention';
import { logInfoToHost, toLogText } from '@/base/log';

async function send(method: 'allowSystemBack' | 'disallowSystemBack'): Promise<void> {
  try {
    await invokePlugin(BACK_KEY_CHANNEL, method, {});
  } catch (error) {
    logInfoToHost('back_key', `${method} failed: ${toLogText(error)}`);
  }
}

/**
 * Hands the back key to the host: the app has nothing left to close, and the host does what the
 * system back does (an Android host sends the app to the background). A failure is only logged.
 */
export function allowSystemBack(): Promise<void> {
  return send('allowSystemBack');
}

/** Asks the host to keep the system back for the app again; a failure is only logged. */
export function disallowSystemBack(): Promise<void> {
  return send('disallowSystemBack');
}
