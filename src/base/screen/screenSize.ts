import { useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { ScreenMetrics } from './ScreenMetrics';
import { ScreenMetricsContext } from './ScreenMetricsContext';
import { DESIGN_SIZE, ScreenUtil } from './ScreenUtil';

const DESIGN_METRICS: ScreenMetrics = Object.freeze({
  width: DESIGN_SIZE.width,
  height: DESIGN_SIZE.height,
  devicePixelRatio: 1,
});

/**
 * The screen's logical size and pixel ratio now: what the app root's metrics model last read once it
 * has read a screen, before that the window's own; the design screen where the window reports no size
 * (or there is no window), so callers never divide by zero.
 */
export function readScreenMetrics(): ScreenMetrics {
  const { screenWidth, screenHeight, pixelRatio } = ScreenUtil;
  if (ScreenUtil.isInitialized && screenWidth && screenHeight && pixelRatio) {
    return { width: screenWidth, height: screenHeight, devicePixelRatio: pixelRatio };
  }
  if (typeof window === 'undefined') return DESIGN_METRICS;
  const root = window.document.documentElement;
  return {
    width: window.innerWidth || root.clientWidth || DESIGN_METRICS.width,
    height: window.innerHeight || root.clientHeight || DESIGN_METRICS.height,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

let lastMetrics: ScreenMetrics | undefined;

// One object while nothing changed, as the external store needs.
function metricsSnapshot(): ScreenMetrics {
  const next = readScreenMetrics();
  const last = lastMetrics;
  if (
    last &&
    last.width === next.width &&
    last.height === next.height &&
    last.devicePixelRatio === next.devicePixelRatio
  ) {
    return last;
  }
  lastMetrics = next;
  return next;
}

const serverMetrics = () => DESIGN_METRICS;

/**
 * The screen's metrics, redrawn when they change. The app root's model is followed as well as the
 * window: a resize may reach this view before the model has read it.
 */
export function useScreenMetrics(): ScreenMetrics {
  const model = useContext(ScreenMetricsContext);
  const subscribe = useMemo(
    () => (listener: () => void) => {
      window.addEventListener('resize', listener);
      const stopModel = model?.subscribe(listener);
      return () => {
        window.removeEventListener('resize', listener);
        stopModel?.();
      };
    },
    [model],
  );
  return useSyncExternalStore(subscribe, metricsSnapshot, serverMetrics);
}

/** The height the on-screen keyboard covers at the bottom of the window (0 without one). */
export function readKeyboardInset(): number {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** {@link readKeyboardInset}, redrawn as the keyboard moves. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(readKeyboardInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => {
      setInset(readKeyboardInset());
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
