import type { SharePlatformText } from '@/base/bridges/share';
import type { SocialAppName } from '@/base/bridges/umeng';

import friendIcon from './assets/icon_friend.svg';
import qqIcon from './assets/icon_qq.svg';
import wechatIcon from './assets/icon_wechat.svg';
import weiboIcon from './assets/icon_weibo.svg';
import zoneIcon from './assets/icon_zone.svg';

/** One way to share: its label, icon, host platform, the app it needs and its analytics event. */
export interface ShareWay {
  readonly name: string;
  readonly icon: string;
  readonly platform: SharePlatformText;
  readonly app: SocialAppName;
  readonly eventId: string;
}

/** The five ways, in display order. */
export const SHARE_WAYS: readonly ShareWay[] = [
  { name: '微信', icon: wechatIcon, platform: 'WechatSession', app: 'wechat', eventId: 'BD10169' },
  { name: '朋友圈', icon: friendIcon, platform: 'WechatTimeLine', app: 'wechat', eventId: 'BD10170' },
  { name: '微博', icon: weiboIcon, platform: 'Sina', app: 'weibo', eventId: 'BD10171' },
  { name: 'QQ', icon: qqIcon, platform: 'QQ', app: 'qq', eventId: 'BD10172' },
  { name: 'QQ空间', icon: zoneIcon, platform: 'QQzone', app: 'qq', eventId: 'BD10173' },
];
