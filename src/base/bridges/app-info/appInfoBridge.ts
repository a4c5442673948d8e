import type { ArgsOf, CodecValue, MethodName } from '@/platform/host';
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

/** Asks the host for the phone's model, density, size and safe area. */
export async function getPhoneInfoForAppInfo(): Promise<AppInfoPhoneInfoModel> {
  return AppInfoPhoneInfoModel.fromJson(
    await callPlugin(APP_INFO_CHANNEL, 'getPhoneInfoForAppInfo', {}, 'map'),
  );
}

/** Switches the host's gray mode; answers the reply's "retData" unchecked (undefined without one). */
export async function setGrayModeForHost(grayMode: boolean): Promise<CodecValue | undefined> {
  const reply = await invokeAppInfoPlugin('setGrayModeForAppInfo', { grayMode });
  return readRetData(reply, APP_INFO_CHANNEL.name, 'setGrayModeForAppInfo');
}
