import type { ReactNode } from 'react';

import './TransparentWidget.css';

/** Props of `TransparentWidget`. */
export interface TransparentWidgetProps {
  children?: ReactNode;
  /** A tap on the dimmed screen around the box; without it such a tap does nothing. */
  onBarrierTap?: () => void;
}

/** The page of a route dialog: the screen dimmed, the content in a white rounded box in its centre. */
export function TransparentWidget({ children, onBarrierTap }: TransparentWidgetProps): ReactNode {
  return (
    <div className="dov-transparent-page" data-testid="transparent-widget">
      <div
        className="dov-transparent-page__dim"
        data-testid="transparent-widget-barrier"
        onClick={(event) => {
          // Only the dimmed screen itself: a tap inside the box is the content's.
          if (event.target === event.currentTarget) onBarrierTap?.();
        }}
      >
        <div className="dov-transparent-page__box">{children}</div>
      </div>
    </div>
  );
}
