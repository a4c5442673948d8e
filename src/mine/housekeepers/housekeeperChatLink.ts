import { MASK } from '@/base/log';

import { linkValue } from '../orders';

/** The guest's name at the customer service. */
export const HOUSEKEEPER_GUEST_NAME = '我是游客';

/** What the chat link reads about the user. */
export interface ChatLinkInputs {
  clientId: string;
  accountId: string;
  /** None for a guest. */
  user: {
    userId: number | null | undefined;
    phone: string | null | undefined;
    avatarUrl: string | null | undefined;
    hostUserId: string;
  } | null;
  sign(accountId: string, userId: string): string;
}

/**
 * The customer-service chat with housekeeper `housekeeperId`. Every value is encoded, so a name or
 * id with "&" or "#" stays one value; a guest chats under the client id.
 */
export function buildHousekeeperChatLink(housekeeperId: string, inputs: ChatLinkInputs): string {
  const { user, clientId, accountId } = inputs;
  const userId = user
    ? user.userId === null || user.userId === undefined
      ? 'null'
      : String(user.userId)
    : clientId;
  const userName = user ? `T_${user.phone ?? 'null'}` : HOUSEKEEPER_GUEST_NAME;
  const values: [string, string][] = [
    ['userId', userId],
    ['accountId', accountId],
    ['sign', inputs.sign(accountId, userId)],
    ['userName', userName],
    ['userHeadPic', user ? (user.avatarUrl ?? '') : ''],
    ['clientId', clientId],
    ['zuzeUserId', user ? user.hostUserId : ''],
    ['sceneId', ''],
    ['housekeeperId', housekeeperId],
  ];
  return `mpaas://CustomerService/#/customer?${values.map(([key, value]) => `${key}=${linkValue(value)}`).join('&')}`;
}

/**
 * The link for the log: the user name holds the phone number, and the signature lets anyone open the
 * chat as that user.
 */
export function loggedChatLink(link: string): string {
  return link.replace(/([?&](?:userName|sign)=)[^&#]*/g, `$1${MASK}`);
}
