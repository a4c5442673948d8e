export type { AdPageProps } from './AdPage';
export { AdPage } from './AdPage';
export type { AdSnapshot, AdStateDeps, AdStatus } from './AdState';
export { AD_EVENTS, AdState, countdownTotal, MAX_COUNTDOWN, MIN_COUNTDOWN } from './AdState';
