import type { BottomItemModel } from '@/base/skin';
import { BACK_TOP_LABEL } from '@/base/skin';

import type { SkinnedBarColors } from '../bottom-bar';

/** The skinned bar's colours when the first item comes from a skin; none for the plain bar. */
export function skinOf(items: readonly BottomItemModel[]): SkinnedBarColors | undefined {
  const first = items[0];
  if (!first?.isSkin) return undefined;
  return {
    background: first.color,
    selected: items.map((item) => item.selectTextColor),
    unselected: items.map((item) => item.defaultTextColor),
    toTop: items.map((item) => item.backTopTextColor),
    toTopTitles: items.map(() => BACK_TOP_LABEL),
    toTopPictures: items.map((item) => item.backTopPic ?? ''),
  };
}
