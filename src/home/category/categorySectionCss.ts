import type { CSSProperties } from 'react';

import { cssColor, designVw } from '@/base/screen';
import type { AttrBorder, StyleData } from '@/api/models';

import { parseCssColor, radiusCss } from '../components';

/** Borders drawn as a plain line (or none); dotted and dashed ones are outlined. */
export function isPlainBorder(border: AttrBorder | undefined): boolean {
  const style = border?.style;
  return style === undefined || style === 'unset' || style === 'solid';
}

/** The section's own box: border, opacity, corners and a white or configured colour. */
export function categorySectionCss(data: StyleData | undefined): CSSProperties {
  const css: CSSProperties = { width: '100%', backgroundColor: '#FFFFFF' };
  if (!data) return css;
  const background = data.background;
  const color = background?.type === 'color' ? parseCssColor(background.color?.value) : undefined;
  if (color !== undefined) css.backgroundColor = cssColor(color);
  css.opacity = Math.min(1, Math.max(0, data.opacity ?? 1));
  const radius = radiusCss(data.radius);
  if (radius) css.borderRadius = radius;
  const border = data.border;
  const lineColor = parseCssColor(border?.color?.value);
  if (border && border.style !== 'unset' && lineColor !== undefined && border.width !== undefined) {
    const width = isPlainBorder(border) ? designVw(border.width) : `${border.width}px`;
    css.border = `${width} ${isPlainBorder(border) ? 'solid' : border.style} ${cssColor(lineColor)}`;
  }
  return css;
}
