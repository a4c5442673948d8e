import type { ReactNode } from 'react';

import { useCloseOrderDialog } from './useCloseOrderDialog';

import './dialogs.css';

/** The page of an order dialog: `content` over a barrier that closes it without an answer when dismissible. */
export function OrderDialogPage({
  content,
  barrierDismissible,
  placement = 'center',
}: {
  content: ReactNode;
  barrierDismissible: boolean;
  placement?: 'center' | 'bottom';
}): ReactNode {
  const close = useCloseOrderDialog();
  return (
    <div className="order-dialog" data-testid="order-dialog">
      <div
        className="order-dialog__barrier"
        data-testid="order-dialog-barrier"
        onClick={() => {
          if (barrierDismissible) close();
        }}
      />
      <div className={`order-dialog__body order-dialog__body--${placement}`}>{content}</div>
    </div>
  );
}
