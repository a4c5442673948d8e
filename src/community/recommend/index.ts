export { DovDiscoverUpdateDataService } from './DovDiscoverUpdateDataService';
export { RecommendContentWidget } from './RecommendContentWidget';
export { RecommendModel } from './RecommendModel';
export type { PublishedPostSteps } from './RecommendTabState';
