export { homeOuterScroll } from './homeOuterScroll';
export type { HomeOuterScroll } from './HomeScrollState';
export { HomeScrollState } from './HomeScrollState';
