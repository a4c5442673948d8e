import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { ConnectivityService, NO_NETWORK_TOAST } from '@/base/connectivity';
import { EmptyContentWidget, NET_ERROR_RETRY_TEXT, NetErrorWidget } from '@/ui/placeholder';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';

import type { ShownLoadStatus } from './loadStatus';

import './LoadStateView.css';

/** The text under the picture of the offline view; a tap retries there too. */
export const OFFLINE_RETRY_TEXT = `${NO_NETWORK_TOAST},点击重新加载`;

/** Props of {@link LoadStateView}; each page passes its own texts and pictures. */
export interface LoadStateViewProps {
  status: ShownLoadStatus;
  /** Repeats the load; a tap on the failed or offline view calls it. */
  onRetry?: () => void;
  /** The page's own loading view (a skeleton); the running spinner by default. */
  loading?: ReactNode;
  /** Under the empty picture; none by default. */
  emptyText?: string;
  /** The empty picture; the empty-contents picture by default. */
  emptyPicture?: string;
  /** Under the failure picture; "网络异常,点击重新加载" by default. */
  failedText?: string;
  /** The failure picture (also offline); the network-error picture by default. */
  failedPicture?: string;
  /** Under the picture while offline. */
  offlineText?: string;
  /** Height of the box in CSS px; it fills its parent by default. */
  height?: number;
  /** Space above the picture in CSS px; the view is centred when absent. */
  paddingTop?: number;
  className?: string;
  /** The view's test id ("load-state" by default); its status is in `data-load-state` either way. */
  testId?: string;
}

/**
 * The one view of a load that shows no content: loading, empty, failed with a tap to retry, or
 * offline. A failure while the device reports no network is shown as offline, whatever the page's
 * state could tell, so every page tells a lost network from a failing server. It marks the status
 * it shows (`data-load-state`) so tests and the host's tools can read it.
 */
export function LoadStateView(props: LoadStateViewProps): ReactNode {
  const { onRetry, height, paddingTop } = props;
  const connected = useListenable(ConnectivityService.getInstance().connected, (flag) => flag.value);
  const status = props.status === 'failed' && !connected ? 'offline' : props.status;
  const top = paddingTop !== undefined;
  const className = ['voz-load-state', top ? 'voz-load-state--top' : '', props.className ?? '']
    .filter((each) => each !== '')
    .join(' ');
  const retrying = status === 'failed' || status === 'offline';
  return (
    <div
      className={className}
      style={{ height, paddingTop }}
      data-testid={props.testId ?? 'load-state'}
      data-load-state={status}
      role={retrying && onRetry ? 'button' : undefined}
      tabIndex={retrying && onRetry ? 0 : undefined}
      onClick={retrying ? onRetry : undefined}
    >
      {status === 'loading' && (props.loading ?? <RefreshAllWidget width={44} height={44} frame={-1} />)}
      {status === 'empty' && (
        <>
          {props.emptyPicture === undefined ? (
            <EmptyContentWidget />
          ) : (
            <img className="voz-load-state__picture" src={props.emptyPicture} alt="" draggable={false} />
          )}
          {props.emptyText !== undefined && <p className="voz-load-state__text">{props.emptyText}</p>}
        </>
      )}
      {retrying &&
        (props.failedPicture === undefined ? (
          <NetErrorWidget
            message={
              status === 'offline'
                ? (props.offlineText ?? OFFLINE_RETRY_TEXT)
                : (props.failedText ?? NET_ERROR_RETRY_TEXT)
            }
          />
        ) : (
          <>
            <img className="voz-load-state__picture" src={props.failedPicture} alt="" draggable={false} />
            <p className="voz-load-state__text">
              {status === 'offline'
                ? (props.offlineText ?? OFFLINE_RETRY_TEXT)
                : (props.failedText ?? NET_ERROR_RETRY_TEXT)}
            </p>
          </>
        ))}
    </div>
  );
}
