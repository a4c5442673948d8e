import type { ReactNode } from 'react';

import { designVw } from '@/base/screen';
import { assetUrl, LOAD_MORE_FIRST_FRAME } from './frames';
import { LoadMoreWidget } from './LoadMoreWidget';
import type { FooterLoadStatus } from './pullToRefreshStatus';

import './PullToRefresh.css';

/** Fully transparent white: the footer's texts when the page gives no colour. */
export const TRANSPARENT_TEXT = 'rgba(255, 255, 255, 0)';

/** Props of the wrapper's footer. */
export interface DOVRefreshFooterProps {
  status: FooterLoadStatus;
  /** The page's footer text colour; without one the texts are drawn fully transparent. */
  textColor?: string;
}

/** The wrapper's footer, always shown: "加载更多", the load animation, or "我是有底线的~". */
export function DOVRefreshFooter({ status, textColor }: DOVRefreshFooterProps): ReactNode {
  const color = textColor ?? TRANSPARENT_TEXT;
  let body: ReactNode;
  if (status === 'loading') {
    body = <LoadMoreWidget width={designVw(30)} height={designVw(30)} textColor={color} />;
  } else if (status === 'noMore') {
    body = <span className="dov-refresh-footer__end">我是有底线的~</span>;
  } else {
    body = (
      <span className="dov-refresh-footer__row">
        <img
          className="dov-refresh-footer__picture"
          src={assetUrl(LOAD_MORE_FIRST_FRAME)}
          alt=""
          draggable={false}
        />
        加载更多
      </span>
    );
  }
  return (
    <div
      className="dov-refresh-footer"
      style={{ color }}
      data-testid="dov-refresh-footer"
      data-status={status}
    >
      {body}
    </div>
  );
}
