export type { Equatable } from './BaseModel';
export { BaseListModel, BaseModel, ModelState } from './BaseModel';
export type { DiscoverUtilsDeps } from './DiscoverUtils';
export { DiscoverUtils, FOLLOW_CACHE_KEY, NETWORK_TOAST_QUIET_MS, NO_NETWORK_EVENT } from './DiscoverUtils';
export { finishFeedIndicators, notifyLoadFinished, notifyRefreshFinished } from './feedOps';
export type { TracedTab } from './traces';
export {
  DOVDiscoverSelectType,
  LIKE_FAILED_TOAST,
  LIKE_REFUSED_TOAST,
  setDiscoverLike,
  traceAuthorTap,
  traceCommentTap,
  traceContentTap,
  traceLikeResult,
} from './traces';
export { ElementFeedScroller } from './feedScroller';
export type { FeedScrollListener, FeedScrollOptions } from './useFeedScroll';
export { useFeedScroll } from './useFeedScroll';
export { modelText } from './modelText';
export { hideOverlayLoading, OverlayLoadingHost, showOverlayLoading } from './OverlayLoadingHost';
export { OverlayLoadingView } from './OverlayLoadingView';
export { PUBLISH_LIST_KEY, PUBLISH_LIST_OWNER_KEY } from './userStorageKeys';
