import type { ReactNode } from 'react';

import { designPx } from '@/base/screen';
import { LoadStateView } from '@/ui/load-state';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';

import backArrow from './images/back_arrow.svg';

import './OrderStateViews.css';

/** The order pages' error text. */
export const ORDER_ERROR_TEXT = '网络异常，点击重新加载';

/** The order pages' loading view: the running spinner, centred. */
export function LoadingWidget(): ReactNode {
  return (
    <LoadStateView
      status="loading"
      testId="order-loading"
      loading={<RefreshAllWidget width={44} height={44} frame={-1} />}
    />
  );
}

/** The order pages' empty view: only for a reply that succeeded with nothing in it. */
export function NoneOrderWidget(): ReactNode {
  return <LoadStateView status="empty" testId="order-empty" />;
}

/** The order pages' error view (failed or offline); a tap anywhere on its box retries. */
export function OrderErrorWidget({
  onRetry,
  status = 'failed',
}: {
  onRetry: () => void;
  status?: 'failed' | 'offline';
}): ReactNode {
  return (
    <div className="voz-order-centre">
      <div className="voz-order-error" style={{ height: designPx(200) }}>
        <LoadStateView status={status} testId="order-error" failedText={ORDER_ERROR_TEXT} onRetry={onRetry} />
      </div>
    </div>
  );
}

/** The order pages' title bar: 56 high below the top inset, the title centred, a back arrow. */
export function LocalAppb({ title, onBack }: { title: string; onBack: () => void }): ReactNode {
  return (
    <header className="voz-order-appbar">
      <button type="button" className="voz-order-appbar-back" aria-label="返回" onClick={onBack}>
        <img src={backArrow} alt="" width={24} height={24} draggable={false} />
      </button>
      <h1 className="voz-order-appbar-title">{title}</h1>
    </header>
  );
}
