import type { ReactNode } from 'react';

import './TransparentWidget.css';

/** The page of a route dialog: the screen dimmed, the content in a white rounded box in its centre. */
export function TransparentWidget({ children }: { children?: ReactNode }): ReactNode {
  return (
    <div className="dov-transparent-page" data-testid="transparent-widget">
      <div className="dov-transparent-page__dim">
        <div className="dov-transparent-page__box">{children}</div>
      </div>
    </div>
  );
}
