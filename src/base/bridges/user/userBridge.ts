import type { ArgsOf, CodecValue, MethodName } from '@/platform/host';
import { USER_CHANNEL } from '@/platform/host-channels';
import { callPlugin, invokePlugin, readRetData } from '@/base/bridges/convention';
import type { AuthData } from '@/base/config';

import { LoginStatus } from './LoginStatus';
import { OauthData } from './OauthData';
import { UserInfo } from './UserInfo';

/** Invokes a method of "user" and answers the host's reply unchanged. */
type UserMethod = MethodName<typeof USER_CHANNEL>;

export function invokeUserPlugin<K extends UserMethod>(
  method: K,
  args: ArgsOf<typeof USER_CHANNEL, K>,
): Promise<CodecValue> {
  return invokePlugin(USER_CHANNEL, method, args);
}

async function unchecked<K extends UserMethod>(
  method: K,
  args: ArgsOf<typeof USER_CHANNEL, K>,
): Promise<CodecValue | undefined> {
  return readRetData(await invokeUserPlugin(method, args), USER_CHANNEL.name, method);
}

/** The host's OAuth data, asked afresh. */
export async function getOauthDataForUser(): Promise<OauthData> {
  return OauthData.fromJson(await callPlugin(USER_CHANNEL, 'getOauthDataForUser', {}, 'map'));
}

/** The host's login state, asked afresh; a present non-flag fails. */
export async function getLoginStatusForUser(): Promise<LoginStatus> {
  return LoginStatus.fromJson(await callPlugin(USER_CHANNEL, 'getLoginStatusForUser', {}, 'map'));
}

/** The host's user record, asked afresh. */
export async function getHostUserInfo(): Promise<UserInfo> {
  return UserInfo.fromJson(await callPlugin(USER_CHANNEL, 'getUserInfoForUser', {}, 'map'));
}

/** Asks the host to log out; answers its "retData" unchecked. */
export function logOutForUser(): Promise<CodecValue | undefined> {
  return unchecked('logOutForUser', {});
}

/** Asks the host to refresh the user. */
export function refreshUserForUser(): Promise<CodecValue | undefined> {
  return unchecked('refreshUserForUser', {});
}

/** Hands the tokens of a login to the host. */
export function updateOauthDataForUser(auth: AuthData): Promise<CodecValue | undefined> {
  return unchecked('updateOauthDataForUser', auth.toJson());
}

/** Hands a changed user record to the host. */
export function updateUserInfoForUser(info: UserInfo): Promise<CodecValue | undefined> {
  return unchecked('updateUserInfoForUser', info.toJson());
}

/** Whether the user is logged in; false when the host call or its reading fails. */
export async function isLogin(): Promise<boolean> {
  try {
    return (await getLoginStatusForUser()).isLogin;
  } catch {
    return false;
  }
}
