import type { ReactNode } from 'react';

import errorImage from './images/img_static_error.svg';

import './placeholder.css';

/** The message pages pass when a load failed and a tap retries it. */
export const NET_ERROR_RETRY_TEXT = '网络异常,点击重新加载';

/** Props of {@link NetErrorWidget}. */
export interface NetErrorWidgetProps {
  /** Shown under the picture; may be empty. */
  message: string;
}

/**
 * The network-error picture with its message below, from the top of the space it is given. It does
 * not react to taps itself: pages wrap it in a handler that repeats their last load.
 */
export function NetErrorWidget({ message }: NetErrorWidgetProps): ReactNode {
  return (
    <div className="voz-net-error" data-testid="net-error">
      <img className="voz-net-error-image" src={errorImage} alt="" draggable={false} />
      <p className="voz-net-error-message">{message}</p>
    </div>
  );
}
