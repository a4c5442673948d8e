import type { SharePlatformText } from '@/base/bridges/share';
import { SHARE_WAYS } from '@/ui/share-sheet';

import type { CategoryShareWay } from './CategoryState';

const PLATFORMS: readonly SharePlatformText[] = ['WechatSession', 'WechatTimeLine', 'Sina', 'QQ', 'QQzone'];

/** The panel's five platforms in order, with the share sheet's labels and icons. */
export const CATEGORY_WAYS: readonly CategoryShareWay[] = PLATFORMS.map((platform) => {
  const way = [...SHARE_WAYS.values()].find((candidate) => candidate.platform === platform);
  if (!way) throw new Error(`no share way for ${platform}`);
  return { name: way.title, icon: way.icon, platform };
});
