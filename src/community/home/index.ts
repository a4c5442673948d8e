export { DOVDiscoverHome } from './DOVDiscoverHome';
export { useDiscoverModels, useDiscoverPage } from './DiscoverHomeModels';
export type { FeedScroller } from './HomeHeaderPositionModel';
export {
  DiscoverFirstTab,
  HomeHeaderPositionModel,
  TO_TOP_THRESHOLD,
  TOP_EXTRA,
} from './HomeHeaderPositionModel';
export { NetworkStatusModel } from './NetworkStatusModel';
