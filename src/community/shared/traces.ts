/*
 * Builds the trace parameters of a content item and sends them under an event id for taps on the
 * content, its author or its comments and for the result of a like. The shared parameters come
 * from contentParams, and no trace is awaited, so a caller goes on at once. The like request lives
 * here too, but it sends no trace itself: reporting its result through traceLikeResult is a
 * separate call.
 */
import { showToast } from '@/base/bridges/toast';
import { logError } from '@/base/log';
import { trackEvent } from '@/base/trace';

import { DiscoverApiService } from '../api';
import type { DOVDiscoverModel } from '../api';
import { topicsText } from '../router';

/** The first tabs of the community page. */
export enum DOVDiscoverSelectType {
  follow = 'follow',
  recommend = 'recommend',
  live = 'live',
}

/** A secondary tab, as far as the traces read it. */
export interface TracedTab {
  name?: string | undefined;
}

/**
 * Keyed by the user's userType. A content without a user or type is looked up as 0, which has no
 * entry, so it ends as 'ugc' just like an unknown number.
 */
const ACCOUNT_TYPES: Readonly<Record<number, string>> = {
  1: 'ugc',
  2: 'pgc',
  3: 'voz',
  4: '设计师',
  5: '店铺',
  6: '项目经理',
};

/**
 * Zero is a real value here and becomes "0"; only undefined, null and the empty string turn into
 * the text "null".
 */
const text = (value: string | number | undefined | null) =>
  value === undefined || value === null || value === '' ? 'null' : String(value);

/**
 * The live tab has no name of its own in the traces and is sent as 'null'.
 */
function tabName(tab: DOVDiscoverSelectType): string {
  if (tab === DOVDiscoverSelectType.recommend) return '推荐';
  return tab === DOVDiscoverSelectType.follow ? '关注' : 'null';
}

/** The parameters every content trace shares. */
function contentParams(
  tab: DOVDiscoverSelectType,
  secondary: TracedTab | undefined,
  content: DOVDiscoverModel,
): Record<string, string> {
  // The secondary tab counts only under the recommend tab; on the others content_site is 'null'
  // whatever the caller passes.
  return {
    content_title: text(content.title),
    content_id: text(content.contentId),
    account_id: text(content.user?.userId),
    account_name: text(content.user?.nickname),
    roughly_classification_name: tabName(tab),
    contentTopic: text(topicsText(content, true)),
    topicId: text(topicsText(content, false)),
    content_type: text(content.contentType),
    page_type: '发现页',
    account_type: ACCOUNT_TYPES[content.user?.userType ?? 0] ?? 'ugc',
    content_label: text(content.contentType),
    content_site: tab === DOVDiscoverSelectType.recommend ? text(secondary?.name) : 'null',
  };
}

export function traceContentTap(
  tab: DOVDiscoverSelectType,
  secondary: TracedTab | undefined,
  content: DOVDiscoverModel,
  siteNumber: number,
): void {
  // The keys are listed one by one instead of spread, since this event leaves out content_label
  // and sends content_type unconverted. A key added to contentParams reaches this event only once
  // it is listed here as well.
  const p = contentParams(tab, secondary, content);
  void trackEvent('BD10141', {
    content_title: p.content_title ?? 'null',
    content_id: p.content_id ?? 'null',
    account_id: p.account_id ?? 'null',
    account_name: p.account_name ?? 'null',
    roughly_classification_name: p.roughly_classification_name ?? 'null',
    content_site: p.content_site ?? 'null',
    contentTopic: p.contentTopic ?? 'null',
    account_type: p.account_type ?? 'ugc',
    site_number: String(siteNumber),
    topicId: p.topicId ?? 'null',
    // Sent as it is, also when absent.
    ...(content.contentType === undefined ? {} : { content_type: content.contentType }),
    page_type: '发现页',
  });
}

export function traceAuthorTap(
  tab: DOVDiscoverSelectType,
  secondary: TracedTab | undefined,
  content: DOVDiscoverModel,
): void {
  void trackEvent('BD10247', contentParams(tab, secondary, content));
}

export function traceCommentTap(
  tab: DOVDiscoverSelectType,
  secondary: TracedTab | undefined,
  content: DOVDiscoverModel,
): void {
  void trackEvent('BD10254', contentParams(tab, secondary, content));
}

export function traceLikeResult(
  tab: DOVDiscoverSelectType,
  secondary: TracedTab | undefined,
  content: DOVDiscoverModel,
  liked: boolean | undefined,
): void {
  // An undefined liked counts as not liked and takes the second event id.
  void trackEvent(liked === true ? 'BD10257' : 'BD10258', contentParams(tab, secondary, content));
}

/** The like flow's toasts. */
export const LIKE_REFUSED_TOAST = '点赞失败, 请重新尝试';
export const LIKE_FAILED_TOAST = '点赞失败，请重新尝试';

/**
 * Likes or unlikes a content on the server and answers an updated copy; the listed item is not
 * touched, so nothing changes on screen before the reply. A refusal or failure toasts and answers the
 * copy unchanged.
 */
export async function setDiscoverLike(
  content: DOVDiscoverModel,
): Promise<{ copy: DOVDiscoverModel; action: number }> {
  const copy = content.copy();
  try {
    const action = await DiscoverApiService.like(copy.contentId ?? '');
    // The server's answer decides the direction, not the item's current flag: 1 means now liked, 2
    // means like removed. A count of 7 becomes 8 or 6, and an absent count starts from 0.
    if (action === 1) {
      copy.likeFlag = true;
      copy.likeCount = (copy.likeCount ?? 0) + 1;
    } else if (action === 2) {
      copy.likeFlag = false;
      copy.likeCount = (copy.likeCount ?? 0) - 1;
    } else {
      showToast(LIKE_REFUSED_TOAST);
    }
    return { copy, action };
  } catch (error) {
    showToast(LIKE_FAILED_TOAST);
    logError('setDiscoverLike', error);
    // Action 0 tells the caller that the request threw; the promise still resolves.
    return { copy, action: 0 };
  }
}
