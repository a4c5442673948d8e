import type { CSSProperties } from 'react';

/** How a text is drawn; every size in CSS px of the current screen (scale design units first). */
export interface TextStyle {
  fontSize: number;
  /** 400 when absent. */
  fontWeight?: number;
  /** A multiple of the font size; the font's own line height when absent. */
  lineHeight?: number;
  /** The page's font stack when absent. */
  fontFamily?: string;
  letterSpacing?: number;
}

/** Where a text is laid out. */
export interface TextBox {
  /** The widest a line may be, px; unbounded when absent (lines break at line feeds only). */
  maxWidth?: number;
  /** At most this many lines, the last one cut with an ellipsis; 29 when absent. */
  maxLines?: number;
}

/** The line limit of a text laid out without one. */
export const DEFAULT_MAX_LINES = 29;

/**
 * The CSS that draws a text in `style` within `box`. Measuring and drawing use this one function, so a
 * measured height is the drawn one.
 */
export function textCss(style: TextStyle, box: TextBox = {}): CSSProperties {
  const maxLines = Math.max(1, Math.floor(box.maxLines ?? DEFAULT_MAX_LINES));
  const bounded = box.maxWidth !== undefined && Number.isFinite(box.maxWidth);
  const css: CSSProperties = {
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight ?? 400,
    lineHeight: style.lineHeight === undefined ? 'normal' : String(style.lineHeight),
    letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
    fontFamily: style.fontFamily,
    maxWidth: bounded ? `${box.maxWidth}px` : undefined,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
  if (maxLines === 1) {
    // One line: the line-clamp box would still wrap before it cuts, so keep the text on its line.
    return { ...css, whiteSpace: 'pre', textOverflow: 'ellipsis' };
  }
  return {
    ...css,
    whiteSpace: bounded ? 'pre-wrap' : 'pre',
    display: '-webkit-box',
    // The line clamp works on a vertical -webkit-box only, deprecated or not.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
  };
}
