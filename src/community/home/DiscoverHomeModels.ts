/*
 * Assembles the models that one community page works on, mixing shared instances with models made
 * new on each call. Shared ones carry their contents from one page to the next, while new ones
 * start empty with the page. Building the set also has a side effect: it registers the feed's
 * clearing with the user session, so this belongs in a once-per-page factory and not in a draw.
 */
import { UserSession } from '@/base/session';

import { COMMUNITY_USER_STORES } from '../boot';

import { FollowedUserModel, FollowModel, RecommendFollowerModel } from '../follow';
import { FollowBadgeModel, SearchWordModel } from '../header';
import { HomeHeaderPositionModel } from '../page-models';
import type { DiscoverHomeModels } from '../page-models';
import { PublishContentModel } from '../publish';
import { NetworkStatusModel, RecommendModel } from '../recommend';
import { OverlayLoadingHost } from '../shared';
import { RecommendCategoryModel, RecommendSecondaryTabModel, SearchWordsModel } from '../tabs';
import type { GuideFlags } from './PublishGuideModel';
import { PublishGuideModel } from './PublishGuideModel';
import type { UserInfoSource } from './UserInfoModel';
import { UserInfoModel } from './UserInfoModel';

/** The models in the page's order of creation (page models new, app models taken). */
export function createDiscoverHomeModels(guideFlags: GuideFlags, user?: UserInfoSource): DiscoverHomeModels {
  const userInfo = new UserInfoModel(user);
  const recommend = RecommendModel.getInstance();
  const searchWords = new SearchWordsModel();
  const categories = RecommendCategoryModel.getInstance();
  const secondaryTabs = RecommendSecondaryTabModel.getInstance();
  const followed = FollowedUserModel.getInstance();
  // Takes the same followed instance that is returned below, so the feed and the page's reload
  // after a login change work on one list of followed users. It must exist before the registration
  // that follows, whose callback clears this very feed.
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
