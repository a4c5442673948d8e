import type { SharePlatformText } from '@/base/bridges/share';
import type { SocialAppName } from '@/base/bridges/umeng';
import { logDebug, toLogText } from '@/base/log';

import browserIcon from './images/icon_brower.svg';
import copyLinkIcon from './images/icon_copy_link.svg';
import friendIcon from './images/icon_friend.svg';
import imageIcon from './images/icon_image.svg';
import pictorialIcon from './images/icon_pictorial_sharing.svg';
import portIcon from './images/icon_port.svg';
import qqIcon from './images/icon_qq.svg';
import wechatIcon from './images/icon_wechat.svg';
import weiboIcon from './images/icon_weibo.svg';
import zoneIcon from './images/icon_zone.svg';

/** The share sheet's own ways, which the opener carries out itself. */
export type SharePlatformType = 'Browser' | 'PictorialSharing' | 'Port' | 'CopyLink' | 'Image';

/** A share way's platform: one of the host share bridge's, or one of the sheet's own. */
export type SharePlatformName = SharePlatformText | SharePlatformType;

/** One way the sheet can offer. */
export class ShareWay {
  constructor(
    /** The way's id, as the opener names it. */
    readonly index: string,
    readonly title: string,
    /** The icon's address. */
    readonly icon: string,
    readonly platform: SharePlatformName,
  ) {}

  toString(): string {
    return `ShareWay{index: ${this.index}, title: ${this.title}, icon: ${this.icon}, platform: ${this.platform}}`;
  }
}

/** The ten built-in ways, by id. */
export const SHARE_WAYS: ReadonlyMap<string, ShareWay> = new Map(
  [
    new ShareWay('1', '微信', wechatIcon, 'WechatSession'),
    new ShareWay('2', '朋友圈', friendIcon, 'WechatTimeLine'),
    new ShareWay('3', '微博', weiboIcon, 'Sina'),
    new ShareWay('4', 'QQ', qqIcon, 'QQ'),
    new ShareWay('5', 'QQ空间', zoneIcon, 'QQzone'),
    new ShareWay('6', '浏览器', browserIcon, 'Browser'),
    new ShareWay('7', '画报分享', pictorialIcon, 'PictorialSharing'),
    new ShareWay('8', '举报', portIcon, 'Port'),
    new ShareWay('9', '复制链接', copyLinkIcon, 'CopyLink'),
    new ShareWay('10', '保存图片', imageIcon, 'Image'),
  ].map((way) => [way.index, way]),
);

/** The social app a way needs installed, or none for the sheet's own ways. */
export function requiredApp(platform: SharePlatformName): SocialAppName | undefined {
  switch (platform) {
    case 'QQ':
    case 'QQzone':
      return 'qq';
    case 'WechatSession':
    case 'WechatTimeLine':
      return 'wechat';
    case 'Sina':
      return 'weibo';
    default:
      return undefined;
  }
}

const TAG = 'ShareViewWidget';
const log = (message: string) => {
  logDebug(message, false, TAG);
};

/** The requested ways in request order, an unknown element standing as an empty slot (null). */
export type RequestedWays = readonly (ShareWay | null)[];

/**
 * Reads the page argument "shareList", the JSON text of an array of way ids. An element that is not
 * one of the texts "1" to "10" becomes an empty slot; a text that is not a JSON array gives no ways.
 */
export function shareWaysFromJson(shareList: unknown): RequestedWays {
  log(`---------04------${toLogText(shareList)}`);
  try {
    const text = shareList ?? '';
    if (typeof text !== 'string') throw new TypeError('shareList is not a text');
    log(`---------01------${text}`);
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError('shareList is not an array');
    log(`---------02------${JSON.stringify(list)}`);
    const ways = list.map((id) => (typeof id === 'string' ? (SHARE_WAYS.get(id) ?? null) : null));
    log(`---------03------${ways.map((way) => String(way)).join(', ')}`);
    return ways;
  } catch (error) {
    log(`---------05------${toLogText(error)}`);
    return [];
  }
}

/** The two rows: ways with an id below 6, then the others, each in request order. */
export function shareRows(ways: RequestedWays): { first: ShareWay[]; second: ShareWay[] } {
  const present = ways.filter((way): way is ShareWay => way !== null);
  const first = present.filter((way) => Number(way.index) < 6);
  const second = present.filter((way) => Number(way.index) >= 6);
  log(`---------_shareWidgetsList------${first.map(String).join(', ')}`);
  log(`---------_secondWidgetsList------${second.map(String).join(', ')}`);
  return { first, second };
}
