/*
 * Draws a header from the status alone and holds no state: the status picks the text through
 * `refreshStatusText` and is mirrored in `data-status`, while the sofa animation gets no
 * `fixedFrame` and so loops whatever the status is.
 */
import type { ReactNode } from 'react';

import { PullDownRefreshAnimWidget } from './PullDownRefreshAnimWidget';
import type { RefreshStatus } from './pullToRefreshStatus';
import { refreshStatusText } from './pullToRefreshStatus';

import './PullToRefresh.css';

/** The wrapper's header: the sofa animation above the status text, following the content. */
export function DOVRefreshHeader({ status }: { status: RefreshStatus }): ReactNode {
  return (
    <div className="dov-refresh-header" data-testid="dov-refresh-header" data-status={status}>
      <div className="dov-refresh-header__box">
        <PullDownRefreshAnimWidget width={60} height={60} />
        <span className="dov-refresh-header__text">{refreshStatusText(status)}</span>
      </div>
    </div>
  );
}
