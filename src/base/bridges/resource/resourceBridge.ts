import type { CodecValue } from '@/platform/host';
import { invokePlugin, readRetData } from '@/base/bridges/convention';

/** The host plug-in channel of common resources (the QR white list among them). */
export const RESOURCE_CHANNEL = 'resource';

/** Invokes a method of the "resource" plug-in and answers the host's reply unchanged. */
export function invokeResourceChannel(method: string, args: unknown = {}): Promise<CodecValue> {
  return invokePlugin(RESOURCE_CHANNEL, method, args);
}

/**
 * Asks the host for a common resource, which it delivers later on the resource message channel under
 * `eventName`; answers the reply's "retData" (undefined for a null reply).
 */
export async function getCommonResForResource(
  eventName: string,
  name: string,
  type: string,
): Promise<CodecValue | undefined> {
  const method = 'getCommonResForResource';
  return readRetData(
    await invokeResourceChannel(method, { eventName, name, type }),
    RESOURCE_CHANNEL,
    method,
  );
}
