export type { Latest, LatestPolicy, LatestTurn } from './latest';
export { latest } from './latest';
export type { CancelScheduled } from './scheduling';
export { afterDelay, afterDocumentLoad, afterPaint, whenIdle } from './scheduling';
export type { SharedLoad } from './sharedLoad';
export { sharedLoad } from './sharedLoad';
export type { SingleFlight, SingleFlightOptions } from './singleFlight';
export { singleFlight } from './singleFlight';
