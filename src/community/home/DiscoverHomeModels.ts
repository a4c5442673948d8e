import { createContext, useContext } from 'react';

import type { ValueNotifier } from '@/platform/reactive';
import { UserSession } from '@/base/session';

import { COMMUNITY_USER_STORES } from '../boot';

import { FollowedUserModel, FollowModel, RecommendFollowerModel } from '../follow';
import { FollowBadgeModel, SearchWordModel } from '../header/headerModels';
import { PublishContentModel } from '../publish';
import { RecommendModel } from '../recommend';
import { OverlayLoadingHost } from '../shared';
import { RecommendCategoryModel, RecommendSecondaryTabModel, SearchWordsModel } from '../tabs';
import type { DiscoverFirstTab } from './HomeHeaderPositionModel';
import { HomeHeaderPositionModel } from './HomeHeaderPositionModel';
import { NetworkStatusModel } from './NetworkStatusModel';
import type { GuideFlags } from './PublishGuideModel';
import { PublishGuideModel } from './PublishGuideModel';
import type { UserInfoSource } from './UserInfoModel';
import { UserInfoModel } from './UserInfoModel';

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

/** The models in the page's order of creation (page models new, app models taken). */
export function createDiscoverHomeModels(guideFlags: GuideFlags, user?: UserInfoSource): DiscoverHomeModels {
  const userInfo = new UserInfoModel(user);
  const recommend = RecommendModel.getInstance();
  const searchWords = new SearchWordsModel();
  const categories = RecommendCategoryModel.getInstance();
  const secondaryTabs = RecommendSecondaryTabModel.getInstance();
  const followed = FollowedUserModel.getInstance();
  const follow = new FollowModel(followed);
  // The page's feed replaces the stored-only step: it empties its list and the cache.
  UserSession.instance().registerUserStore(COMMUNITY_USER_STORES.followFeed, () => follow.clearForLogout());
  const publish = PublishContentModel.getInstance();
  const searchWord = new SearchWordModel();
  const guide = new PublishGuideModel(guideFlags);
  const recommendFollowers = new RecommendFollowerModel();
  return {
    userInfo,
    categories,
    recommend,
    searchWords,
    secondaryTabs,
    follow,
    followed,
    publish,
    guide,
    searchWord,
    recommendFollowers,
    followBadge: FollowBadgeModel.getInstance(),
    network: NetworkStatusModel.instance,
    position: HomeHeaderPositionModel.instance,
    overlay: new OverlayLoadingHost(),
  };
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
