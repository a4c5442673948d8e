/*
 * Shows a question with two buttons and passes the chosen boolean to the overlay's close function,
 * which ends the dialog with that answer.
 */
import type { ReactNode } from 'react';

import { DOVCupertinoAlertDialog } from '@/ui/alert-dialog';
import { useCloseOverlay } from '@/ui/dialog';

/** "是否放弃开具发票": "放弃" answers true, "再想想" false. */
export function AbandonInvoiceDialog(): ReactNode {
  const close = useCloseOverlay();
  return (
    <DOVCupertinoAlertDialog
      title={<span className="invoice-page__dialog-title">是否放弃开具发票</span>}
      content=""
      actions={[
        <button
          key="abandon"
          type="button"
          className="invoice-page__dialog-action"
          data-testid="invoice-abandon"
          onClick={() => {
            // True means the input may be dropped. The page state then closes the page with false,
            // since no invoice was requested; the two booleans must not be confused.
            close(true);
          }}
        >
          放弃
        </button>,
        <button
          key="stay"
          type="button"
          className="invoice-page__dialog-action"
          data-testid="invoice-stay"
          onClick={() => {
            close(false);
          }}
        >
          再想想
        </button>,
      ]}
    />
  );
}
