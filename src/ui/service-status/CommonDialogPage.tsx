import type { ReactNode } from 'react';

import { useCloseDialog } from './dialogPageHooks';
import './CommonDialog.css';

/** The page of a common dialog: `view` over a barrier that closes the dialog when tapped (if dismissible). */
export function CommonDialogPage({
  view,
  barrierDismissible = true,
}: {
  view: ReactNode;
  barrierDismissible?: boolean;
}): ReactNode {
  const close = useCloseDialog();
  return (
    <div className="common-dialog" data-testid="common-dialog">
      <div
        className="common-dialog-barrier"
        data-testid="common-dialog-barrier"
        onClick={() => {
          if (barrierDismissible) close();
        }}
      />
      <div className="common-dialog-body">{view}</div>
    </div>
  );
}
