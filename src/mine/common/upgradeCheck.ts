import type { CodecValue } from '@/platform/host';
import { UPGRADE_CHANNEL } from '@/platform/host-channels';
import { invokePlugin, readRetData } from '@/base/bridges/convention';
import { logDebug, toLogText } from '@/base/log';

const TAG = 'AboutPage';

/** How the host's upgrade service is asked; replaced in tests. */
export type UpgradeInvoke = (showUI: boolean) => Promise<CodecValue>;

const invokeHost: UpgradeInvoke = (showUI) =>
  invokePlugin(UPGRADE_CHANNEL, 'checkFullVersionForUpgrade', { showUI });

/**
 * Whether the host knows a newer full version: its "retData" when that is a flag, else false. With
 * `showUI` the host shows its own upgrade screen and waits for the person. A failed call answers
 * null: it is not "the latest version", so callers change nothing.
 */
export async function checkFullVersionForUpgrade(
  showUI: boolean,
  invoke: UpgradeInvoke = invokeHost,
): Promise<boolean | null> {
  let reply: CodecValue;
  try {
    reply = await invoke(showUI);
  } catch (error) {
    logDebug(`checkFullVersionForUpgrade error ${toLogText(error)}`, false, TAG);
    return null;
  }
  try {
    return readRetData(reply) === true;
  } catch {
    return false;
  }
}
