import type { CodecMap, CodecValue, HostBridge } from '@/platform/host';
import { getHostBridge } from '@/platform/host';
import { RESOURCE_MESSAGE_CHANNEL } from '@/platform/host-channels';
import { getCommonResForResource } from '@/base/bridges/resource';

import { mapParam, PluginCommon } from './PluginCommon';

/** Event kinds of the resource package. */
export const GET_COMMON_RES_CALLBACK = 'GetCommonResCallBack';
export const GET_DEVICE_RES_CALLBACK = 'GetDeviceResCallBack';
export const INSTALL_CALLBACK = 'InstallCallBack';
export const UNINSTALL_CALLBACK = 'UnInstallCallBack';

/** Called with the resource's result map (the whole event data when the host sent no "resultMap"). */
export type ResourceCallback = (result: CodecMap) => void;

type GetCommonRes = (eventName: string, name: string, type: string) => Promise<CodecValue | undefined>;

/** The resource package: common resources the host delivers later on its message channel. */
export class ResourcePlugin {
  /** The package's listener registry (inspected by tests and the debug tools). */
  readonly common: PluginCommon;

  constructor(
    private readonly getCommonRes: GetCommonRes = getCommonResForResource,
    bridge: () => HostBridge = getHostBridge,
  ) {
    this.common = new PluginCommon(
      RESOURCE_MESSAGE_CHANNEL,
      [
        { baseName: GET_COMMON_RES_CALLBACK, params: [mapParam('resultMap')] },
        { baseName: GET_DEVICE_RES_CALLBACK, params: [mapParam('resultMap')] },
        { baseName: INSTALL_CALLBACK, params: [mapParam('result')] },
        { baseName: UNINSTALL_CALLBACK, params: [mapParam('result')] },
      ],
      'Resource',
      bridge,
    );
  }

  /** Registers the callback for the resource `name` of `type`; answers the event name to send the host. */
  addCommonResListener(name: string, type: string, callback: ResourceCallback): string {
    return this.common.addCallback(GET_COMMON_RES_CALLBACK, [name, type], callback);
  }

  /** Drops a callback registered for a resource; the host is not told (it has no such method). */
  removeCommonResListener(name: string, type: string, callback: ResourceCallback): void {
    this.common.removeCallback(GET_COMMON_RES_CALLBACK, [name, type], callback);
  }

  /**
   * Registers the callback, then asks the host for the resource; answers the reply's "retData". The
   * resource itself arrives later through the callback.
   */
  requestCommonResource(
    name: string,
    type: string,
    callback: ResourceCallback,
  ): Promise<CodecValue | undefined> {
    const eventName = this.addCommonResListener(name, type, callback);
    return this.getCommonRes(eventName, name, type);
  }
}

let instance: ResourcePlugin | null = null;

/** The app's resource package, created on first use. */
export function resourcePlugin(): ResourcePlugin {
  instance ??= new ResourcePlugin();
  return instance;
}

/** Requests a common resource (for example "QrWhiteCodeDov" of type "configAPP"); see `ResourcePlugin`. */
export function requestCommonResource(
  name: string,
  type: string,
  callback: ResourceCallback,
): Promise<CodecValue | undefined> {
  return resourcePlugin().requestCommonResource(name, type, callback);
}
