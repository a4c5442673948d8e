/** Width of the design screen that design sizes refer to. */
export const DESIGN_WIDTH = 375;

/** A width-scaled design length as a CSS length that follows the viewport, as the stylesheets' px do. */
export function designVw(length: number): string {
  return `${(length * 100) / DESIGN_WIDTH}vw`;
}

/** A width-scaled design length in CSS pixels of the window now (for thresholds computed at run time). */
export function designPx(
  length: number,
  view: Pick<Window, 'innerWidth'> | null = globalThis.window,
): number {
  const width = view?.innerWidth ?? DESIGN_WIDTH;
  return (length * (width > 0 ? width : DESIGN_WIDTH)) / DESIGN_WIDTH;
}
