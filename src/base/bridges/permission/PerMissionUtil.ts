import type { CodecValue } from '@/platform/host';
import { isCodecMap } from '@/platform/host';
import { logInfoToHost, toLogText } from '@/base/log';

import type { PermissionName } from './permissionBridge';
import { queryHostPermissions, requestPermissionForPlugin } from './permissionBridge';

const TAG = '权限情况';

/** A query answer the permission check cannot read. */
export class PermissionAnswerError extends Error {
  override readonly name = 'PermissionAnswerError';
  constructor(readonly entry: unknown) {
    super('permission answer entry is not readable');
  }
}

// True unless an entry says "granted" with anything but true; an entry without "granted" counts as
// granted. An answer with no entry at all for a non-empty question grants nothing.
function allGranted(asked: readonly PermissionName[], answer: readonly CodecValue[]): boolean {
  if (answer.length === 0) return asked.length === 0;
  let granted = true;
  for (const entry of answer) {
    if (!isCodecMap(entry)) throw new PermissionAnswerError(entry);
    const value = entry.granted;
    if (value === undefined) continue;
    if (typeof value !== 'boolean') throw new PermissionAnswerError(entry);
    if (!value) granted = false;
  }
  return granted;
}

/** Permission checks for the pages; never fails: every failure is logged once and answers false. */
export class PerMissionUtil {
  /** Requests the permissions (host dialogs at once); true only when the host says all are allowed. */
  static async requestPermissions(permissions: readonly PermissionName[]): Promise<boolean> {
    try {
      const result = await requestPermissionForPlugin(permissions, true);
      logInfoToHost(TAG, result.toString());
      return result.isAllowed;
    } catch (error) {
      logInfoToHost(TAG, toLogText(error));
      return false;
    }
  }

  /** Whether the permissions are already granted, without asking the person. */
  static async queryPermissions(permissions: readonly PermissionName[]): Promise<boolean> {
    try {
      const answer = await queryHostPermissions(permissions);
      logInfoToHost(TAG, toLogText(answer));
      return allGranted(permissions, answer);
    } catch (error) {
      logInfoToHost(TAG, toLogText(error));
      return false;
    }
  }
}
