import type { ReactNode } from 'react';

import { NET_ERROR_RETRY_TEXT, NetErrorWidget } from '@/ui/placeholder';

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
    <div className="scene-empty" style={{ height, paddingTop }} data-testid="scene-empty">
      <img className="scene-empty__picture" src={emptyPicture} alt="" draggable={false} />
      <div className="scene-empty__gap" />
      <p className="scene-empty__text">{text}</p>
    </div>
  );
}

/** Props of `NetworkErrorWidget`; sizes in CSS px. */
export interface NetworkErrorWidgetProps {
  width?: number | undefined;
  height: number;
  paddingTop?: number;
  onTap: () => void;
}

/** The network-error view, centred in its box; a tap anywhere retries. */
export function NetworkErrorWidget({
  width,
  height,
  paddingTop = 0,
  onTap,
}: NetworkErrorWidgetProps): ReactNode {
  return (
    <div
      className="scene-net-error"
      role="button"
      tabIndex={0}
      style={{ width, height, paddingTop }}
      onClick={onTap}
      data-testid="scene-net-error"
    >
      <NetErrorWidget message={NET_ERROR_RETRY_TEXT} />
    </div>
  );
}
