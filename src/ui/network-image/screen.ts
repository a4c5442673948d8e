import type { ScreenMetrics } from '@/base/screen';
import { DESIGN_SIZE, designVw, ScreenUtil } from '@/base/screen';

/**
 * The screen-scaling service's metrics once it is set up; before that the window's own, and the
 * design screen at ratio 1 where there is no window.
 */
export function readScreenMetrics(): ScreenMetrics {
  const { screenWidth, screenHeight, pixelRatio } = ScreenUtil;
  if (ScreenUtil.isInitialized && screenWidth && screenHeight && pixelRatio) {
    return { width: screenWidth, height: screenHeight, devicePixelRatio: pixelRatio };
  }
  const design = { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height, devicePixelRatio: 1 };
  if (typeof window === 'undefined') return design;
  const width = document.documentElement.clientWidth || window.innerWidth || design.width;
  const height = document.documentElement.clientHeight || window.innerHeight || design.height;
  return { width, height, devicePixelRatio: window.devicePixelRatio || 1 };
}

/** A box side in design px as CSS: unbounded (infinite) sides fill their parent, absent ones are auto. */
export function boxLength(value: number | undefined): string | undefined {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? designVw(value) : '100%';
}
