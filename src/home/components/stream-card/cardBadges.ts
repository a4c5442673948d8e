import type { AttrText } from '@/api/models';
import { AttrBorder, AttrFilter, AttrPadding, StyleData } from '@/api/models';

/** No line: the plain decoration path, which clips nothing and so keeps the shadow. */
function noBorder(): AttrBorder {
  const border = new AttrBorder();
  border.style = 'unset';
  return border;
}

/** The kind icon's box: 20 × 20, the icon info's background (colour or gradient), corners, blur and shadow. */
export function kindIconStyle(info: AttrText): StyleData {
  const style = new StyleData();
  style.width = 20;
  style.height = 20;
  style.background = info.background;
  style.radius = info.radius;
  style.shadow = info.iconShadowInfo;
  style.border = noBorder();
  const filter = new AttrFilter();
  filter.blur = info.blur ?? 0;
  style.filter = filter;
  return style;
}

/** The fever badge's box: 20 high, 4 right padding, the fever info's background (colour or gradient) and corners. */
export function feverBadgeStyle(info: AttrText): StyleData {
  const style = new StyleData();
  style.height = 20;
  const padding = new AttrPadding();
  padding.right = 4;
  style.padding = padding;
  style.background = info.background;
  style.radius = info.radius;
  style.border = noBorder();
  return style;
}
