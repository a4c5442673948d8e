import { DOVTokenService, getHostUserInfo, isLogin } from '@/base/bridges/user';
import { BaseConfig, customerServiceSettings } from '@/base/config';
import type { CustomerServiceSettings } from '@/base/config';
import { md5Hex } from '@/base/crypto';

import { CUSTOMER_SERVICE_LINK } from './customerServiceLink';

/** The user name of a guest at the customer service. */
export const GUEST_USER_NAME = '我是游客';

/** The entry suffix of each customer-service entry: 1 floating button … 5 message list. */
const ENTRY_SUFFIX: Readonly<Record<number, string>> = {
  1: '&fromPageTitle=悬浮窗客服&sceneId=cd0016&entranceId=xf&pid=zuvapp',
  2: '&fromPageTitle=首页-顶部客服&sceneId=cd0017&entranceId=jt&pid=zuvapp',
  3: '&fromPageTitle=个人首页-我的&sceneId=cd0020&entranceId=jt&pid=zuvapp',
  4: '&fromPageTitle=场景购-顶部客服&sceneId=cd0018&entranceId=jt&pid=zuvapp',
  5: '&fromPageTitle=voz消息列表&sceneId=cd0019&entranceId=jt&pid=zuvapp',
};

/** The logged-in user as the customer service sees them; every field may be missing. */
export interface CustomerServiceUser {
  user_id?: number | null;
  nickname?: string | null;
  username?: string | null;
  phone_number?: string | null;
  avatar_url?: string | null;
}

/** Where the link's values come from; replaced in tests. */
export interface HousekeeperLinkDeps {
  clientId: () => Promise<string>;
  isLoggedIn: () => Promise<boolean>;
  user: () => Promise<CustomerServiceUser>;
  hostUserId: () => Promise<string>;
  settings: () => CustomerServiceSettings;
}

/** The host's user record in the form the link reads; an empty one when the host fails. */
async function hostUser(): Promise<CustomerServiceUser> {
  const userId = await DOVTokenService.instance().getUserId();
  try {
    const info = await getHostUserInfo();
    return {
      user_id: userId,
      nickname: info.nickname,
      phone_number: info.mobile === '' ? null : info.mobile,
      avatar_url: info.avatarUrl,
    };
  } catch {
    return { user_id: userId };
  }
}

const DEFAULT_DEPS: HousekeeperLinkDeps = {
  clientId: () => BaseConfig.getInstance().getClientId(),
  isLoggedIn: isLogin,
  user: hostUser,
  hostUserId: () => DOVTokenService.instance().getHostUserId(),
  settings: customerServiceSettings,
};

/** The sign of a customer-service link: the MD5 (lower-case hex) of the template with both ids in it. */
export function signImAccount(
  accountId: string,
  userId: string,
  template = customerServiceSettings().signTemplate,
): string {
  // A function replacer: "$&" and the like in an id stay as they are.
  const text = template.replaceAll('{accountId}', () => accountId).replaceAll('{userId}', () => userId);
  return md5Hex(text);
}

/** The name the customer service shows: nickname, else username, else the phone's last four digits. */
function displayName(user: CustomerServiceUser): string {
  if (user.nickname) return user.nickname;
  if (user.username) return user.username;
  const phone = user.phone_number;
  if (phone === null || phone === undefined) return 'null';
  return phone.length >= 5 ? phone.slice(-4) : phone;
}

/**
 * The customer-service web page link of an entry (1 to 5). Every value is URL-encoded, so a name
 * with "&" or "#" stays one value; the phone number is a parameter of its own ("p").
 */
export async function buildHousekeeperLink(
  type: number,
  deps: Partial<HousekeeperLinkDeps> = {},
): Promise<string> {
  const use = { ...DEFAULT_DEPS, ...deps };
  const clientId = await use.clientId();
  const { accountId, signTemplate } = use.settings();
  const values: [string, string][] = [];
  let userId: string;
  if (await use.isLoggedIn()) {
    const user = await use.user();
    const hostUserId = await use.hostUserId();
    userId = user.user_id === null || user.user_id === undefined ? 'null' : String(user.user_id);
    values.push(
      ['userId', userId],
      ['zuzeUserId', hostUserId],
      ['clientId', clientId],
      ['accountId', accountId],
      ['sign', signImAccount(accountId, userId, signTemplate)],
      ['userName', displayName(user)],
      ['p', user.phone_number ?? 'null'],
      ['userHeadPic', user.avatar_url ?? ''],
    );
  } else {
    userId = clientId;
    values.push(
      ['userId', userId],
      ['zuzeUserId', ''],
      ['clientId', clientId],
      ['accountId', accountId],
      ['sign', signImAccount(accountId, userId, signTemplate)],
      ['userName', GUEST_USER_NAME],
      ['userHeadPic', ''],
    );
  }
  const query = values.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${CUSTOMER_SERVICE_LINK}/#/?${query}${ENTRY_SUFFIX[type] ?? ''}`;
}
