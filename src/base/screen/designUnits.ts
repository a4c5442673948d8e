import { DESIGN_SIZE } from './ScreenUtil';

/** The design screen's width: a stylesheet's `Npx` is N of these across the viewport. */
export const DESIGN_WIDTH = DESIGN_SIZE.width;

/**
 * A width-scaled design length as CSS that follows the viewport, exactly as the stylesheets' px are
 * converted at build time (five decimals).
 */
export function designVw(length: number): string {
  return `${Number(((length * 100) / DESIGN_WIDTH).toFixed(5))}vw`;
}

/** The viewport width design lengths scale with now; the design width where there is no window. */
export function viewportWidth(
  view: Pick<Window, 'innerWidth'> | null = typeof window === 'undefined' ? null : window,
): number {
  const width = view?.innerWidth ?? 0;
  return width > 0 ? width : DESIGN_WIDTH;
}

/**
 * A width-scaled design length in CSS px, for sizes computed at run time: on a screen `screenWidth`
 * wide (the viewport's by default), what `designVw` draws.
 */
export function designPx(length: number, screenWidth: number = viewportWidth()): number {
  return (length * screenWidth) / DESIGN_WIDTH;
}
