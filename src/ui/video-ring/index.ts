export type {
  DOVVideoCircularIndicatorProps,
  DOVVideoCircularIndicatorState,
} from './DOVVideoCircularIndicator';
export { DOVVideoCircularIndicator } from './DOVVideoCircularIndicator';
export type { RingClock } from './VideoRingController';
export { RING_DURATION_MS, VideoRingController } from './VideoRingController';
