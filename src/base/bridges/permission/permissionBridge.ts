import type { CodecValue } from '@/platform/host';
import { callPlugin, invokePlugin } from '@/base/bridges/convention';

import { RequestResult } from './RequestResult';

/** The host's permission plug-in channel. */
export const PERMISSION_CHANNEL = 'kmpermission';

/** A runtime permission the pages ask for. */
export type PermissionName = 'camera' | 'microphone' | 'storage' | 'location';

/** Invokes a method of "kmpermission" and answers the host's reply unchanged. */
export function invokePermissionPlugin(method: string, args: unknown = {}): Promise<CodecValue> {
  return invokePlugin(PERMISSION_CHANNEL, method, args);
}

/** Asks the host to request the permissions (showing its dialogs); host errors reach the caller. */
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
