import type { ScreenMetrics } from '@/base/screen';

/** The window's logical size and pixel ratio, read when asked. */
export function screenMetrics(): ScreenMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}
