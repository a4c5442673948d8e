import type { InitialAlignment } from '../GestureDetails';

/** How a picture in gesture mode may be zoomed and moved. */
export interface GestureConfig {
  /** Lowest scale a pinch can reach. */
  readonly gestureMinScale: number;
  /** Lowest scale at rest; a smaller one springs back to it. */
  readonly minScale: number;
  /** Highest scale a pinch can reach. */
  readonly gestureMaxScale: number;
  /** Highest scale at rest; a larger one springs back to it. */
  readonly maxScale: number;
  /** Factor on panning deltas. */
  readonly speed: number;
  /** Look for an enclosing gesture page view. */
  readonly inPageView: boolean;
  /** Length of an inertial glide, logical px. */
  readonly flingDistance: number;
  readonly initialScale: number;
  readonly initialAlignment: InitialAlignment;
}

export const DEFAULT_GESTURE_CONFIG: GestureConfig = Object.freeze({
  gestureMinScale: 0.8 * 0.8,
  minScale: 0.8,
  gestureMaxScale: 5 * 1.2,
  maxScale: 5,
  speed: 1,
  inPageView: false,
  flingDistance: 100,
  initialScale: 1,
  initialAlignment: 'center',
});

/** The picker preview's and the camera's picture preview's settings. */
export const PREVIEW_GESTURE_CONFIG: GestureConfig = Object.freeze({
  ...DEFAULT_GESTURE_CONFIG,
  gestureMinScale: 0.5,
  minScale: 0.7,
  gestureMaxScale: 3.5,
  maxScale: 3,
  inPageView: true,
});
