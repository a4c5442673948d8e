import type { ReactNode } from 'react';

import { useOverlay } from './useCloseOverlay';

import './CommonDialog.css';

/** The frame of a common dialog: `view` over a barrier whose tap is the overlay's barrier tap. */
export function CommonDialogPage({ view }: { view: ReactNode }): ReactNode {
  const { barrierTap } = useOverlay();
  return (
    <div className="common-dialog" data-testid="common-dialog">
      <div className="common-dialog-barrier" data-testid="common-dialog-barrier" onClick={barrierTap} />
      <div className="common-dialog-body">{view}</div>
    </div>
  );
}
