import type { ReactNode } from 'react';

import { TransparentWidget } from './TransparentWidget';
import { useCloseRouteDialog } from './useCloseRouteDialog';

/** The dialog page: its content, and the barrier that closes it when asked to. */
export function RouteDialogPage({
  content,
  radius,
  barrierDismissible,
}: {
  content: ReactNode;
  radius: number | undefined;
  barrierDismissible: boolean;
}): ReactNode {
  const close = useCloseRouteDialog();
  return (
    <TransparentWidget
      radius={radius}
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
