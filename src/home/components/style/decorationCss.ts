import type { CSSProperties } from 'react';

import { cssColor, designVw } from '@/base/screen';

import type { AttrBackground, AttrPadding, AttrRadius, StyleData } from '@/api/models';

import { parseCssColor } from './parseCssColor';

/** Options of `buildDecoration`. */
export interface DecorationOptions {
  /** Drops the style's padding (the search box pads itself). */
  noPadding?: boolean;
}

const scaled = (length: number): string => designVw(Math.max(0, length));

/** Four sides, width-scaled; negative sides count as 0. */
export function paddingCss(padding: AttrPadding | undefined): string | undefined {
  if (!padding) return undefined;
  return [padding.top, padding.right, padding.bottom, padding.left].map(scaled).join(' ');
}

/** Four corners, width-scaled; negative corners count as 0. */
export function radiusCss(radius: AttrRadius | undefined): string | undefined {
  if (!radius) return undefined;
  const corners = [radius.lt, radius.rt, radius.rb, radius.lb];
  return corners.every((c) => c <= 0) ? undefined : corners.map(scaled).join(' ');
}

/** The solid background colour: only for type "color" whose colour says it is no gradient. */
export function backgroundColorOf(background: AttrBackground | undefined): number | undefined {
  if (background?.type !== 'color' || background.color?.isGradient !== false) return undefined;
  return parseCssColor(background.color.value);
}

/** What every node shares from its style, as the box's CSS. */
export function decorationCss(data: StyleData | undefined, options: DecorationOptions = {}): CSSProperties {
  if (!data) return {};
  const css: CSSProperties = {};
  const padding = options.noPadding ? undefined : paddingCss(data.padding);
  if (padding) css.padding = padding;
  const color = backgroundColorOf(data.background);
  if (color !== undefined) css.backgroundColor = cssColor(color);
  const radius = radiusCss(data.radius);
  if (radius) {
    css.borderRadius = radius;
    css.overflow = 'hidden';
  }
  if (data.opacity !== undefined) css.opacity = Math.min(1, Math.max(0, data.opacity));
  return css;
}
