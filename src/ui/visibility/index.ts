export type { VisibilityDetectorProps } from './VisibilityDetector';
export { VisibilityDetector } from './VisibilityDetector';
export type { VisibilityListener } from './visibilityDetector';
export { observeVisibility, snapFraction, VISIBILITY_TOLERANCE } from './visibilityDetector';
export type { IntersectionListener, SharedIntersectionOptions } from './sharedIntersection';
export { observeIntersection } from './sharedIntersection';
