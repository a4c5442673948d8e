import { defineChannel, quick } from '@/platform/host';

import type { HostRecord, NoArgs, RetData } from './wire';

/** "user": the host's user session. */
export const USER_CHANNEL = defineChannel('user', {
  getOauthDataForUser: quick<NoArgs, RetData<HostRecord>>(),
  getLoginStatusForUser: quick<NoArgs, RetData<{ isLogin: boolean; isLogining: boolean }>>(),
  getUserInfoForUser: quick<NoArgs, RetData<HostRecord>>(),
  logOutForUser: quick<NoArgs, RetData<boolean>>(),
  refreshUserForUser: quick<NoArgs, RetData<boolean>>(),
  updateOauthDataForUser: quick<Readonly<Record<string, string>>, RetData<boolean>>(),
  updateUserInfoForUser: quick<Readonly<Record<string, string>>, RetData<boolean>>(),
});
