import type { CodecMap, CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { RESOURCE_CHANNEL, RESOURCE_MESSAGE_CHANNEL } from '@/platform/host-channels';

import type { SimContext } from '../types';

/** The simulator state key that overrides the result map of a resource (name and type). */
export function resourceStateKey(name: string, type: string): string {
  return `resource.${name}_${type}`;
}

// The QR white list: the host hands out a download link of the list document.
function builtIn(name: string, type: string): CodecMap | null {
  if (name === 'QrWhiteCodeDov' && type === 'configAPP') {
    const origin = typeof location === 'undefined' ? '' : location.origin;
    return { retCode: '000000', retData: { link: `${origin}/h5/scan/qrwhitecodezuv.json` } };
  }
  return null;
}

/**
 * The host's resource plug-in: answers the request at once and delivers the resource shortly after on
 * the resource message channel under the event name the app sent. A map stored in the simulator state
 * under `resourceStateKey` replaces the built-in answer; an unknown resource gets a failure result.
 */
export default function resource(sim: SimContext): HostPlugin {
  return hostPlugin(RESOURCE_CHANNEL, {
    getCommonResForResource: (args: CodecValue) => {
      const { eventName, name, type } = isCodecMap(args) ? args : {};
      if (typeof eventName !== 'string' || typeof name !== 'string' || typeof type !== 'string') {
        throw new Error('resource: "eventName", "name" and "type" must be texts');
      }
      const override = sim.state.get<CodecValue>(resourceStateKey(name, type), null);
      const resultMap = isCodecMap(override)
        ? override
        : (builtIn(name, type) ?? { retCode: '-1', retInfo: '资源不存在' });
      setTimeout(() => {
        sim.sendMessage(RESOURCE_MESSAGE_CHANNEL, { eventName, eventData: { resultMap } });
      }, 50);
      return { retData: true };
    },
  });
}
