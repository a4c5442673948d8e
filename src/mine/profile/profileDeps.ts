import type { PageServices } from '@/ui/page-state';
import type { UserInfoResponse } from '@/account';

/** The profile pages' log tag. */
export const PROFILE_TAG = 'UserCenter';

/** How a profile page reads and saves the host's user record. */
export interface ProfileRecordDeps extends PageServices {
  /** The record, or null when it cannot be read (nothing may be saved then). */
  readUserInfo(): Promise<UserInfoResponse | null>;
  updateUserInfo(record: UserInfoResponse): Promise<void>;
}

export const SAVED_TOAST = '保存成功';
export const FAILED_TOAST = '操作失败';
export const SUCCESS_LOG = 'updateUserInfo success';
export const failureLog = (error: unknown) => `updateUserInfo  failed ${String(error)}`;

/**
 * Reads the record, changes one field and hands it back. False, with "操作失败", when the record
 * cannot be read; a refusal of the host reaches the caller as the thrown error.
 */
export async function saveOneField(
  deps: ProfileRecordDeps,
  change: (record: UserInfoResponse) => void,
): Promise<boolean> {
  const record = await deps.readUserInfo();
  if (record === null) {
    deps.toast(FAILED_TOAST);
    return false;
  }
  change(record);
  await deps.updateUserInfo(record);
  return true;
}
