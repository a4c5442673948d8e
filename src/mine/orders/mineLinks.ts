import { Env } from '@/base/config';

/** The path word of the app's home web pages: "resourceTest" in DEV, "resource" elsewhere. */
export function resourceWord(env: Env): string {
  return env === Env.DEV ? 'resourceTest' : 'resource';
}

/**
 * A link value as it goes into a query: encoded, so that a nickname with "&" or "#" cannot add a
 * parameter or cut the link short (plain values read the same); an absent one is the text "null".
 */
export function linkValue(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return encodeURIComponent(String(value));
}

/** The street code of a place: its township, else its district; "null" without a place. */
export function streetCode(
  place: { townshipCode?: string | null; districtCode?: string | null } | null | undefined,
): string {
  if (!place) return 'null';
  if (place.townshipCode) return place.townshipCode;
  return place.districtCode ?? 'null';
}

/** What the home web pages' links carry about the user. */
export interface MineLinkInputs {
  /** "_base_url_os_h5" of the environment table, or none. */
  base: string | undefined;
  env: Env;
  timestamp: number;
  token: string;
  phone: string;
  hostId: string;
}

function home(inputs: MineLinkInputs): string {
  return `${inputs.base ?? 'null'}/${resourceWord(inputs.env)}/myhome/index.html`;
}

export function footprintLink(inputs: MineLinkInputs): string {
  return `${home(inputs)}?timestamp=${inputs.timestamp}#/footprint`;
}

export function collectionLink(inputs: MineLinkInputs): string {
  return `${home(inputs)}?timestamp=${inputs.timestamp}#/collections`;
}

export function storeMemberLink(inputs: Pick<MineLinkInputs, 'base' | 'env'>): string {
  return `${inputs.base ?? 'null'}/${resourceWord(inputs.env)}/storeMember/index.html#/storemember`;
}

export function sceneOrderLink(): string {
  return 'mpaas://dov_of_order_service_h5/#/sceneOrderList';
}

export function shoppingListLink(storeBase: string | undefined, street: string): string {
  return `${storeBase ?? 'null'}/wqmobile/mdShopping?streetCode=${linkValue(street)}&trk_origin=`;
}

export function afterSalesLink(inputs: MineLinkInputs): string {
  return (
    `${home(inputs)}?timestamp=${inputs.timestamp}&token=${linkValue(inputs.token)}` +
    `&phone=${linkValue(inputs.phone)}&zuzeUserId=${linkValue(inputs.hostId)}&userName=#/aftersales`
  );
}

/** The user record the home-archive link carries. */
export interface ArchiveUser {
  userId: number | undefined;
  avatarUrl: string | undefined;
  /** The nickname, else the user name, else "". */
  name: string;
  clientId: string;
}

function userHomeLink(inputs: MineLinkInputs, user: ArchiveUser, fragment: string): string {
  return (
    `${home(inputs)}?timestamp=${inputs.timestamp}&token=${linkValue(inputs.token)}` +
    `&phone=${linkValue(inputs.phone)}&userId=${linkValue(user.userId)}&zuzeUserId=${linkValue(inputs.hostId)}` +
    `&clientId=${linkValue(user.clientId)}&userHeadPic=${linkValue(user.avatarUrl)}` +
    `&userName=${linkValue(user.name)}#/${fragment}`
  );
}

export function homeArchivesLink(inputs: MineLinkInputs, user: ArchiveUser): string {
  return userHomeLink(inputs, user, 'homearchive');
}

/** The settings page's "消息设置". */
export function messageSettingLink(inputs: MineLinkInputs, user: ArchiveUser): string {
  return userHomeLink(inputs, user, 'messageSetting');
}

/** The settings page's "质保说明". */
export function warrantyLink(inputs: MineLinkInputs): string {
  return (
    `${home(inputs)}?timestamp=${inputs.timestamp}&token=${linkValue(inputs.token)}` +
    `&phone=${linkValue(inputs.phone)}#/qualityPictures`
  );
}

/** The link for the log: the token's value left out, the phone number masked. */
export function loggedLink(link: string): string {
  return link.replace(/([?&]token=)[^&#]*/g, '$1').replace(/([?&]phone=)[^&#]+/g, '$1***');
}
