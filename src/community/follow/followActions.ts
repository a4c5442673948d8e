import { showToast } from '@/base/bridges/toast';
import { logError } from '@/base/log';
import { trackEvent } from '@/base/trace';

import { DiscoverApiService } from '../api';
import type { DOVDiscoverModel, DOVDiscoverUserModel } from '../api';
import { DOVDiscoverSelectType, setDiscoverLike, traceLikeResult } from '../shared';
import type { FollowModel } from './FollowModel';

/** Likes from the follow feed: the listed entry is replaced by the reply's copy; "点赞成功" for a new like. */
export async function onFollowLike(model: FollowModel, content: DOVDiscoverModel): Promise<void> {
  const { copy, action } = await setDiscoverLike(content);
  traceLikeResult(DOVDiscoverSelectType.follow, undefined, copy, copy.likeFlag);
  await model.replaceModel(copy);
  if (action === 1) showToast('点赞成功');
}

/** A followed account seen: its new-content marker is cleared, so a rebuilt cell shows no dot. */
export function clearNewContent(record: DOVDiscoverUserModel): void {
  record.isNewContent = 0;
}

/** The follow flow's toasts. */
export const FOLLOW_TOASTS = {
  followed: '关注成功',
  self: '自己不能关注自己哦~',
  failed: '关注失败，请重新尝试',
} as const;

/** Follows a recommended user; runs `onFollowed` after a follow. */
export async function clickFocus(idsUserId: string | undefined, onFollowed: () => unknown): Promise<void> {
  try {
    if (idsUserId === undefined) throw new Error('the recommended user has no idsUserId');
    const action = await DiscoverApiService.follow(idsUserId);
    if (action === 1) {
      showToast(FOLLOW_TOASTS.followed);
      await onFollowed();
    } else if (action === -1) {
      showToast(FOLLOW_TOASTS.self);
    }
  } catch (error) {
    logError('_clickFocus', error);
    showToast(FOLLOW_TOASTS.failed);
  }
}

/** Account traces of the follow tab. */
export const accountTraces = {
  followerTap: (): void => void trackEvent('BD10251', { status: '其他' }),
  followButton: (userId?: string, nickname?: string): void =>
    void trackEvent('BD10248', { account_id: userId ?? 'null', account_name: nickname ?? 'null' }),
  recommendedUserTap: (userId?: string, nickname?: string): void =>
    void trackEvent('BD10249', { account_id: userId ?? 'null', account_name: nickname ?? 'null' }),
  workTap: (
    userId?: string,
    nickname?: string,
    work?: { contentId?: string; title?: string; contentType?: string },
  ): void =>
    void trackEvent('BD10250', {
      account_id: userId ?? 'null',
      account_name: nickname ?? 'null',
      content_id: work?.contentId ?? 'null',
      content_title: work?.title ?? 'null',
      content_label: work?.contentType ?? 'null',
    }),
};
