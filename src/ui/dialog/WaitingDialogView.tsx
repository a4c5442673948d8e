import type { ReactNode } from 'react';

import './WaitingDialog.css';

/** The waiting dialog's page: the text over the dark barrier. */
export function WaitingDialogView({ text }: { text: string }): ReactNode {
  return (
    <div className="voz-waiting-dialog" data-testid="waiting-dialog">
      <div className="voz-waiting-dialog-box">{text}</div>
    </div>
  );
}
