import type { ReactNode } from 'react';

import { designVw } from '@/base/screen';

import { useOverlay } from './useCloseOverlay';

import './TransparentWidget.css';

/** Props of `TransparentWidget`. */
export interface TransparentWidgetProps {
  children?: ReactNode;
  /** The box's corner radius in design px, for content with corners of its own (8 by default). */
  radius?: number;
}

/**
 * The frame of a route dialog: the screen dimmed, the content in a white rounded box in its centre.
 * A tap on the dimmed screen is the overlay's barrier tap (it closes only a dismissible one).
 */
export function TransparentWidget({ children, radius }: TransparentWidgetProps): ReactNode {
  const { barrierTap } = useOverlay();
  return (
    <div className="dov-transparent-page" data-testid="transparent-widget">
      <div
        className="dov-transparent-page__dim"
        data-testid="transparent-widget-barrier"
        onClick={(event) => {
          // Only the dimmed screen itself: a tap inside the box is the content's.
          if (event.target === event.currentTarget) barrierTap();
        }}
      >
        <div
          className="dov-transparent-page__box"
          data-testid="transparent-widget-box"
          style={radius === undefined ? undefined : { borderRadius: designVw(radius) }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
