import type { ArgsOf, CodecValue, HostBridge, MethodName } from '@/platform/host';
import { getHostBridge } from '@/platform/host';
import { APP_INFO_CHANNEL } from '@/platform/host-channels';
import { callPlugin, invokePlugin, readRetData } from '@/base/bridges/convention';

import { AppInfoModel } from './AppInfoModel';
import { AppInfoPhoneInfoModel } from './AppInfoPhoneInfoModel';

/** Invokes a method of "appinfoplugin" and answers the host's reply unchanged. */
export function invokeAppInfoPlugin<K extends MethodName<typeof APP_INFO_CHANNEL>>(
  method: K,
  args: ArgsOf<typeof APP_INFO_CHANNEL, K>,
): Promise<CodecValue> {
  return invokePlugin(APP_INFO_CHANNEL, method, args);
}

/** Asks the host for its app information, afresh on every call; host errors reach the caller. */
export async function getAppInfoForAppInfo(): Promise<AppInfoModel> {
  return AppInfoModel.fromJson(await callPlugin(APP_INFO_CHANNEL, 'getAppInfoForAppInfo', {}, 'map'));
}

// The phone's answer cannot change while the app runs (a new phone or screen means a new page
// load), and the start asks for it three times: once per bridge, so a test's fake host gets its own.
const phoneInfoAsked = new WeakMap<HostBridge, Promise<AppInfoPhoneInfoModel>>();

/**
 * The phone's model, density, size and safe area, asked once per host bridge; a failed question is
 * not kept, so the next caller asks again.
 */
export function getPhoneInfoForAppInfo(): Promise<AppInfoPhoneInfoModel> {
  const bridge = getHostBridge();
  const kept = phoneInfoAsked.get(bridge);
  if (kept) return kept;
  const asked = callPlugin(APP_INFO_CHANNEL, 'getPhoneInfoForAppInfo', {}, 'map').then((reply) =>
    AppInfoPhoneInfoModel.fromJson(reply),
  );
  phoneInfoAsked.set(bridge, asked);
  asked.catch(() => {
    if (phoneInfoAsked.get(bridge) === asked) phoneInfoAsked.delete(bridge);
  });
  return asked;
}

/** Switches the host's gray mode; answers the reply's "retData" unchecked (undefined without one). */
export async function setGrayModeForHost(grayMode: boolean): Promise<CodecValue | undefined> {
  const reply = await invokeAppInfoPlugin('setGrayModeForAppInfo', { grayMode });
  return readRetData(reply, APP_INFO_CHANNEL.name, 'setGrayModeForAppInfo');
}
