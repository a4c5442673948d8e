import { createContext, useContext } from 'react';

import { FollowedUserModel, FollowModel, RecommendFollowerModel } from '../follow/FollowModel';
import { PublishContentModel } from '../publish/PublishContentModel';
import { RecommendModel } from '../recommend/RecommendModel';
import { OverlayLoadingHost } from '../shared/OverlayLoadingHost';
import { RecommendCategoryModel, RecommendSecondaryTabModel, SearchWordsModel } from '../tabs/tabModels';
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
  recommendFollowers: RecommendFollowerModel;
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
  const publish = PublishContentModel.getInstance();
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
    recommendFollowers,
    network: NetworkStatusModel.instance,
    position: HomeHeaderPositionModel.instance,
    overlay: new OverlayLoadingHost(),
  };
}

/** The community page's models, for everything below the page. */
export const DiscoverHomeContext = createContext<DiscoverHomeModels | null>(null);

/** The provided models; only under the community page. */
export function useDiscoverModels(): DiscoverHomeModels {
  const models = useContext(DiscoverHomeContext);
  if (!models) throw new Error('useDiscoverModels outside the community page');
  return models;
}
