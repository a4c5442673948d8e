export type { DiscoverWork, LinkOpener } from './DOVDiscoverRouter';
export { COMMUNITY_APP, DOVDiscoverRouter, linkValue, topicsText } from './DOVDiscoverRouter';
