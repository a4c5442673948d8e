export type { DiscoverWork, LinkOpener, PublishOrigin } from './DOVDiscoverRouter';
export {
  COMMUNITY_APP,
  decimalText,
  DOVDiscoverRouter,
  linkValue,
  PUBLISH_EDITOR,
  topicsText,
} from './DOVDiscoverRouter';
