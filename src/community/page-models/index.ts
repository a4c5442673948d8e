export type { DiscoverHomeModels, DiscoverPageActions } from './discoverContext';
export {
  DiscoverHomeContext,
  DiscoverPageContext,
  useDiscoverModels,
  useDiscoverPage,
} from './discoverContext';
export type { FeedScroller } from './HomeHeaderPositionModel';
export {
  DiscoverFirstTab,
  guideKeyOf,
  HomeHeaderPositionModel,
  PAGE_OF_TAB,
  TO_TOP_THRESHOLD,
  TOP_EXTRA,
} from './HomeHeaderPositionModel';
export { TabIconTracker } from './TabIconTracker';
