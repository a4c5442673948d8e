import type { ConnectionKind } from '@/platform/connectivity';
import { showToast } from '@/base/bridges/toast';
import { enumText, logInfoToHost } from '@/base/log';

const TAG = 'router_local';

/** The toast of every check that finds no network. */
export const NO_NETWORK_TOAST = '网络不可用，请检查网络';

/**
 * Whether the source reports any network (it says nothing about a server being reachable); with
 * `toast`, no network also tells the user. An error of the source reaches the caller.
 */
export async function checkNetwork(
  source: { checkConnectivity(): Promise<ConnectionKind> },
  toast: boolean,
): Promise<boolean> {
  const kind = await source.checkConnectivity();
  logInfoToHost(TAG, `检查网络.value:${enumText('ConnectivityResult', kind)}`);
  if (kind !== 'none') return true;
  if (toast) showToast(NO_NETWORK_TOAST);
  return false;
}
