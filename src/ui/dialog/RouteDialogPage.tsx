import type { ReactNode } from 'react';

import { TransparentWidget } from './TransparentWidget';
import { useCloseRouteDialog } from './useCloseRouteDialog';

/** The dialog page: its content, and the barrier that closes it when asked to. */
export function RouteDialogPage({
  content,
  barrierDismissible,
}: {
  content: ReactNode;
  barrierDismissible: boolean;
}): ReactNode {
  const close = useCloseRouteDialog();
  return (
    <TransparentWidget
      onBarrierTap={
        barrierDismissible
          ? () => {
              close();
            }
          : undefined
      }
    >
      {content}
    </TransparentWidget>
  );
}
