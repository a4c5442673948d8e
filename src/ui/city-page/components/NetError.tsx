import type { ReactNode } from 'react';

import errorImage from '../images/img_static_error.svg';

/** Props of the network-error view. */
export interface NetErrorProps {
  message: string;
  /** Repeats the page's load. */
  onRetry: () => void;
}

/** The network-error picture with its message; a tap repeats the load. */
export function NetError({ message, onRetry }: NetErrorProps): ReactNode {
  return (
    <div className="net-error" data-testid="net-error" onClick={onRetry}>
      <img className="net-error__image" src={errorImage} alt="" />
      <div className="net-error__message">{message}</div>
    </div>
  );
}
