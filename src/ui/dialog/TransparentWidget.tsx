import type { ReactNode } from 'react';

import { designVw } from '@/base/screen';

import './TransparentWidget.css';

export interface TransparentWidgetProps {
  children?: ReactNode;
  /** The box's corner radius in design px, for content with corners of its own (8 by default). */
  radius?: number;
}

/** The page of a route dialog: the screen dimmed, the content in a white rounded box in its centre. */
export function TransparentWidget({ children, radius }: TransparentWidgetProps): ReactNode {
  return (
    <div className="dov-transparent-page" data-testid="transparent-widget">
      <div className="dov-transparent-page__dim">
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
