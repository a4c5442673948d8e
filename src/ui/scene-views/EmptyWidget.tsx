import type { ReactNode } from 'react';

import { LoadStateView } from '@/ui/load-state';

import emptyPicture from './images/img_empty.svg';

import './sceneViews.css';

/** Props of `EmptyWidget`; sizes in CSS px. */
export interface EmptyWidgetProps {
  height: number;
  paddingTop?: number;
  text: string;
}

/** The empty-list view: the empty picture at the top centre, the text under it. */
export function EmptyWidget({ height, paddingTop = 0, text }: EmptyWidgetProps): ReactNode {
  return (
    <LoadStateView
      status="empty"
      className="scene-empty"
      testId="scene-empty"
      height={height}
      paddingTop={paddingTop}
      emptyPicture={emptyPicture}
      emptyText={text}
    />
  );
}

/** Props of `NetworkErrorWidget`; sizes in CSS px. */
export interface NetworkErrorWidgetProps {
  width?: number | undefined;
  height: number;
  paddingTop?: number;
  /** Offline when the network check failed too; a server failure by default. */
  status?: 'failed' | 'offline';
  onTap: () => void;
}

/** The failed-load view, centred in its box below `paddingTop`; a tap anywhere retries. */
export function NetworkErrorWidget({
  width,
  height,
  paddingTop = 0,
  status = 'failed',
  onTap,
}: NetworkErrorWidgetProps): ReactNode {
  return (
    <div
      className="scene-net-error"
      style={{ width, height, paddingTop }}
      onClick={(event) => {
        // The view below the padding retries by itself; this is the padding's share of the box.
        if (event.target === event.currentTarget) onTap();
      }}
    >
      <LoadStateView status={status} testId="scene-net-error" onRetry={onTap} />
    </div>
  );
}
