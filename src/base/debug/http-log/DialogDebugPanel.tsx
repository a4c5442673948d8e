import type { ReactNode } from 'react';
import { useCallback } from 'react';

import { designPx, useScreenMetrics } from '@/base/screen';

import { DIO_LOG_LIST_ROUTE } from '../debugRoutes';
import { DOVConstraint } from '../DOVConstraint';
import { pushDebugPage } from '../pushDebugPage';
import { clampConsolePanel } from './overlayClamp';
import { useDrag } from './useDrag';

/** The panel's width on this screen: 200 design units, as its stylesheet's 200px. */
function panelWidth(screenWidth: number): number {
  try {
    return DOVConstraint.px_200;
  } catch {
    // The screen metrics are not known yet: the same scaling from the window's width.
    return designPx(200, screenWidth);
  }
}

/**
 * The green "dConsole" panel of the debug page: draggable, kept inside the left, top and right edges
 * (it may be pulled below the bottom). A tap opens the debug pages' request list.
 */
export function DialogDebugPanel(): ReactNode {
  const screen = useScreenMetrics();
  const clamp = useCallback(
    (position: { x: number; y: number }) =>
      clampConsolePanel(position, screen.width, panelWidth(screen.width)),
    [screen],
  );
  const open = () => {
    void pushDebugPage(DIO_LOG_LIST_ROUTE);
  };
  const { position, handlers } = useDrag(clamp, open);
  return (
    <div
      className="voz-debug-panel"
      role="button"
      tabIndex={0}
      data-testid="debug-console-panel"
      style={{ left: position.x, top: position.y }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
      {...handlers}
    >
      dConsole
    </div>
  );
}
