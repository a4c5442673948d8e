import type { ArgsOf, CodecValue, MethodName } from '@/platform/host';
import { RESOURCE_CHANNEL } from '@/platform/host-channels';
import { invokePlugin, readRetData } from '@/base/bridges/convention';

/** Invokes a method of the "resource" plug-in and answers the host's reply unchanged. */
export function invokeResourceChannel<K extends MethodName<typeof RESOURCE_CHANNEL>>(
  method: K,
  args: ArgsOf<typeof RESOURCE_CHANNEL, K>,
): Promise<CodecValue> {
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
    RESOURCE_CHANNEL.name,
    method,
  );
}
