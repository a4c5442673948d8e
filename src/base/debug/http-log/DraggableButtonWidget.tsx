import type { ReactNode } from 'react';
import { useCallback } from 'react';

import { useScreenMetrics } from '@/base/screen';
import { HTTP_LOG_LIST_ROUTE } from '../debugRoutes';
import { pushDebugPage } from '../pushDebugPage';
import { clampLogButton } from './overlayClamp';
import { useDrag } from './useDrag';

/** Props of the floating log button. */
export interface DraggableButtonWidgetProps {
  title?: string;
  /** Diameter in CSS px, not scaled with the screen. */
  size?: number;
}

/**
 * The floating, draggable "http log" button; it always stays whole on screen. A tap opens the request
 * list page.
 */
export function DraggableButtonWidget({
  title = 'http log',
  size = 66,
}: DraggableButtonWidgetProps): ReactNode {
  const screen = useScreenMetrics();
  const clamp = useCallback(
    (position: { x: number; y: number }) => clampLogButton(position, screen, size),
    [screen, size],
  );
  const open = () => {
    void pushDebugPage(HTTP_LOG_LIST_ROUTE);
  };
  const { position, handlers } = useDrag(clamp, open);
  return (
    <div
      className="voz-http-log-button"
      role="button"
      tabIndex={0}
      data-testid="http-log-button"
      // Inline, so the size stays in unscaled px (stylesheet px become viewport units).
      style={{ left: position.x, top: position.y, width: size, height: size, fontSize: 14 }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
      {...handlers}
    >
      {title}
    </div>
  );
}
