import { createContext, useContext } from 'react';

import type { ValueNotifier } from '@/platform/reactive';

import type { FollowBadgeModel, SearchWordModel } from '../header';
import type { FollowedUserModel, FollowModel, RecommendFollowerModel } from '../follow';
import type { PublishGuideModel, UserInfoModel } from '../home';
import type { PublishContentModel } from '../publish';
import type { NetworkStatusModel, RecommendModel } from '../recommend';
import type { OverlayLoadingHost } from '../shared';
import type { RecommendCategoryModel, RecommendSecondaryTabModel, SearchWordsModel } from '../tabs';
import type { DiscoverFirstTab, HomeHeaderPositionModel } from './HomeHeaderPositionModel';

/**
 * What the community page provides to its header and feeds. Page models are new for every page;
 * the app-wide ones keep their content for the next page.
 */
export interface DiscoverHomeModels {
  userInfo: UserInfoModel;
  categories: RecommendCategoryModel;
  recommend: RecommendModel;
  searchWords: SearchWordsModel;
  secondaryTabs: RecommendSecondaryTabModel;
  follow: FollowModel;
  followed: FollowedUserModel;
  publish: PublishContentModel;
  guide: PublishGuideModel;
  searchWord: SearchWordModel;
  recommendFollowers: RecommendFollowerModel;
  followBadge: FollowBadgeModel;
  network: NetworkStatusModel;
  /** Provided as a plain value; it notifies nobody. */
  position: HomeHeaderPositionModel;
  /** The page's loading overlay. */
  overlay: OverlayLoadingHost;
}

/** What the headers ask of the page: the selected first tab, and selecting one. */
export interface DiscoverPageActions {
  readonly selectedTab: ValueNotifier<DiscoverFirstTab>;
  selectFirstTab(tab: DiscoverFirstTab): void;
}

/** The page's selection, for the headers below it. */
export const DiscoverPageContext = createContext<DiscoverPageActions | null>(null);

export function useDiscoverPage(): DiscoverPageActions {
  const page = useContext(DiscoverPageContext);
  if (!page) throw new Error('useDiscoverPage outside the community page');
  return page;
}

/** The community page's models, for everything below the page. */
export const DiscoverHomeContext = createContext<DiscoverHomeModels | null>(null);

/** The provided models; only under the community page. */
export function useDiscoverModels(): DiscoverHomeModels {
  const models = useContext(DiscoverHomeContext);
  if (!models) throw new Error('useDiscoverModels outside the community page');
  return models;
}
