export { DovDiscoverUpdateDataService } from './DovDiscoverUpdateDataService';
export type { NetworkStatusDeps } from './NetworkStatusModel';
export { NetworkStatusModel } from './NetworkStatusModel';
export { RecommendContentWidget } from './RecommendContentWidget';
export { RecommendModel } from './RecommendModel';
export type { PublishedPostSteps } from './RecommendTabState';
