import type { ArgsOf, CodecValue, MethodName } from '@/platform/host';
import type { PermissionName } from '@/platform/host-channels';
import { PERMISSION_CHANNEL } from '@/platform/host-channels';
import { callPlugin, invokePlugin } from '@/base/bridges/convention';

import { RequestResult } from './RequestResult';

export type { PermissionName };

type PermissionMethod = MethodName<typeof PERMISSION_CHANNEL>;

/** Invokes a method of "kmpermission" and answers the host's reply unchanged. */
export function invokePermissionPlugin<K extends PermissionMethod>(
  method: K,
  args: ArgsOf<typeof PERMISSION_CHANNEL, K>,
): Promise<CodecValue> {
  return invokePlugin(PERMISSION_CHANNEL, method, args);
}

/**
 * Asks the host to request the permissions (showing its dialogs); host errors reach the caller. The
 * call waits for the person without a time limit.
 */
export async function requestPermissionForPlugin(
  permissions: readonly PermissionName[],
  immediate = true,
): Promise<RequestResult> {
  const args = { permissions: [...permissions], immediate };
  return RequestResult.fromJson(
    await callPlugin(PERMISSION_CHANNEL, 'requestPermissionForPlugin', args, 'map'),
  );
}

/** Asks the host whether the permissions are granted: one map per permission, or an empty list. */
export function queryHostPermissions(permissions: readonly PermissionName[]): Promise<readonly CodecValue[]> {
  return callPlugin(
    PERMISSION_CHANNEL,
    'queryPermissionForPlugin',
    { permissions: [...permissions] },
    'list',
  );
}
