export type { Equatable } from './BaseModel';
export { BaseListModel, BaseModel, ModelState } from './BaseModel';
export type { DiscoverUtilsDeps } from './DiscoverUtils';
export { DiscoverUtils, FOLLOW_CACHE_KEY, NETWORK_TOAST_QUIET_MS, NO_NETWORK_EVENT } from './DiscoverUtils';
export { notifyLoadFinished, notifyRefreshFinished } from './feedOps';
export { sameItemsAnyOrder, sameValue } from './sameValue';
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
