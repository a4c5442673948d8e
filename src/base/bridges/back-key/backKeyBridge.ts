import { EventChannel } from '@/platform/host';
import { BACK_KEY_CHANNEL, BACK_KEY_EVENT_CHANNEL } from '@/platform/host-channels';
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

/**
 * Asks the host to keep the system back for the app: until `allowSystemBack` it reports each press on
 * the event channel (`listenBackKeyEvents`) instead. A failure is only logged.
 */
export function disallowSystemBack(): Promise<void> {
  return send('disallowSystemBack');
}

let events: EventChannel | null = null;

/** Hears each system back press the host reports while back is disallowed; answers the cancellation. */
export function listenBackKeyEvents(onBack: () => void): () => void {
  events ??= new EventChannel(BACK_KEY_EVENT_CHANNEL);
  return events.listen(
    () => {
      onBack();
    },
    (error: unknown) => {
      logInfoToHost('back_key', `back events failed: ${toLogText(error)}`);
    },
  );
}
