import type { TraceValue } from '@/base/trace';

import type { SearchBean } from '../../service';
import { SearchEventManager } from '../../tracking';

/** What the content cards do outside themselves. */
export interface ContentResultDeps {
  checkNetwork(): Promise<boolean>;
  openLink(link: string): Promise<unknown>;
  track(id: string, attributes: Record<string, TraceValue>): void;
  log(tag: string, line: string): void;
  /** Takes the focus from the search field, closing the keyboard. */
  hideKeyboard(): void;
}

export const CONTENTS_TAG = 'getContentSearchList';
/** The host community's topic page. */
export const TOPIC_LINK_PREFIX = 'mpaas://ugczuv?#topic/';

interface ContentAttributes {
  content_id: string;
  content_title: string;
  content_type: string;
  account_type: string;
  account_id: string;
  account_name: string;
  topicId: string;
  contentTopic: string;
}

function contentAttributes(bean: SearchBean): ContentAttributes {
  const topic = bean.topics?.[0];
  const author = bean.author;
  return {
    content_id: bean.contentId ?? '',
    content_title: bean.title ?? '',
    content_type: bean.contentType ?? '',
    account_type: author?.userType === undefined ? 'null' : String(author.userType),
    account_id: author?.userId ?? '',
    account_name: author?.nickname ?? '',
    topicId: topic ? String(topic.id) : '',
    contentTopic: topic ? String(topic.name) : '',
  };
}

/** A card's tap: the detail page when online; BD20168 in every case. */
export async function tapContent(deps: ContentResultDeps, bean: SearchBean, index: number): Promise<void> {
  deps.hideKeyboard();
  if (await deps.checkNetwork()) {
    deps.log(CONTENTS_TAG, `点击了bean${bean.appDetailUrl ?? ''}`);
    await deps.openLink(bean.appDetailUrl ?? '');
  }
  const { content_id, content_title, content_type, ...account } = contentAttributes(bean);
  deps.track('BD20168', {
    ...SearchEventManager.infoOf(['search_words', 'search_type', 'origin', 'activity_id', 'hyperlink']),
    site_number: String(index + 1),
    content_id,
    content_title,
    content_type,
    ...account,
  });
}

/** The topic line's tap: the topic page and BD20742 only, when online and the topic has an id. */
export async function tapTopic(deps: ContentResultDeps, bean: SearchBean, index: number): Promise<void> {
  const id = bean.topics?.[0]?.id;
  if (!(await deps.checkNetwork()) || id === undefined) return;
  await deps.openLink(TOPIC_LINK_PREFIX + String(id));
  const a = contentAttributes(bean);
  deps.track('BD20742', {
    content_id: a.content_id,
    content_title: a.content_title,
    topicId: a.topicId,
    contentTopic: a.contentTopic,
    site_number: String(index + 1),
    content_type: a.content_type,
    account_type: a.account_type,
    account_id: a.account_id,
    account_name: a.account_name,
  });
}
