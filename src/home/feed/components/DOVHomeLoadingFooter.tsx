/*
 * Draws the strip at the end of a feed from the feed's status. footerContent first turns the
 * status into a content word, and the four branches each test for a different word, so at most one
 * renders. With another word the strip stays empty, while data-status still carries the raw
 * status.
 */
import type { ReactNode } from 'react';

import { LoadMoreWidget } from '@/ui/pull-to-refresh';

import type { GetStreamResult } from '../GetStreamResult';
import { footerContent } from './footerContent';
import noMoreIcon from '../../assets/images/home_no_more.svg';

import './DOVHomeLoadingFooter.css';

/** The footer of a home feed, 30 high, by the feed's status. */
export function DOVHomeLoadingFooter({ status }: { status: GetStreamResult }): ReactNode {
  const content = footerContent(status);
  return (
    <div className="home-loading-footer" data-testid="home-loading-footer" data-status={status}>
      {content === 'loading' && <LoadMoreWidget width="30px" height="30px" textColor="#BE965A" />}
      {content === 'more' && (
        <span className="home-loading-footer__row">
          <img className="home-loading-footer__icon" src={noMoreIcon} alt="" />
          加载更多
        </span>
      )}
      {content === 'failed' && <span className="home-loading-footer__row">加载失败，请重试~</span>}
      {content === 'noMore' && <span className="home-loading-footer__row">我是有底线的~</span>}
    </div>
  );
}
