import type { ReactNode } from 'react';

import type { PullToRefreshProps } from '@/ui/pull-to-refresh';
import { PullToRefresh } from '@/ui/pull-to-refresh';

import './LoadStateRefresh.css';

/** Props of {@link LoadStateRefresh}: the page's pull-to-refresh and the failure it may show instead. */
export interface LoadStateRefreshProps extends PullToRefreshProps {
  /** The failure view (failed or offline, with its retry); while given it stands in for the content. */
  failure?: ReactNode;
}

/**
 * A page's one pull-to-refresh, around its content or, after a failed load, around its failure view,
 * so a pull reloads as well as the retry tap. One view for both: a pull that succeeds ends its header
 * over the content that replaced the failure. No footer while the failure shows.
 */
export function LoadStateRefresh({
  failure,
  children,
  className,
  enablePullUp = true,
  onLoading,
  ...props
}: LoadStateRefreshProps): ReactNode {
  const failed = failure !== undefined && failure !== null && failure !== false;
  return (
    <PullToRefresh
      {...props}
      enablePullUp={enablePullUp && !failed}
      onLoading={failed ? undefined : onLoading}
      className={['voz-load-state-refresh', failed ? 'voz-load-state-refresh--failed' : '', className ?? '']
        .filter((each) => each !== '')
        .join(' ')}
    >
      {failed ? (
        <div className="voz-load-state-refresh__failure" data-testid="load-state-refresh-failure">
          {failure}
        </div>
      ) : (
        children
      )}
    </PullToRefresh>
  );
}
