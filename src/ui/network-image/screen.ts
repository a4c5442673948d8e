import { ScreenUtil } from '@/base/screen';

/** Width of the design screen that design lengths refer to. */
export const DESIGN_WIDTH = 375;

/** The screen as the pictures see it: size in CSS pixels and the device pixel ratio. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/**
 * The screen-scaling service's metrics once it is set up; before that the window's own, and a fixed
 * 375 × 812 screen at ratio 1 where there is no window.
 */
export function readScreenMetrics(): ScreenMetrics {
  const { screenWidth, screenHeight, pixelRatio } = ScreenUtil;
  if (ScreenUtil.isInitialized && screenWidth && screenHeight && pixelRatio) {
    return { width: screenWidth, height: screenHeight, devicePixelRatio: pixelRatio };
  }
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: 812, devicePixelRatio: 1 };
  const width = document.documentElement.clientWidth || window.innerWidth || DESIGN_WIDTH;
  const height = document.documentElement.clientHeight || window.innerHeight || 812;
  return { width, height, devicePixelRatio: window.devicePixelRatio || 1 };
}

/** A design length as a CSS length that scales with the screen width, as stylesheets do at build time. */
export function designLength(value: number): string {
  return `${Number(((value * 100) / DESIGN_WIDTH).toFixed(5))}vw`;
}

/** A design length in CSS pixels of this screen. */
export function designToCss(value: number, metrics: ScreenMetrics): number {
  return (value * metrics.width) / DESIGN_WIDTH;
}

/** A box side in design px as CSS: unbounded (infinite) sides fill their parent, absent ones are auto. */
export function boxLength(value: number | undefined): string | undefined {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? designLength(value) : '100%';
}
