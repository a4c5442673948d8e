import type { MouseEvent, PointerEvent } from 'react';
import { useEffect, useMemo, useRef } from 'react';

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;
// A finger that wanders further than this is scrolling, not pressing.
const SLOP_PX = 10;

/** The event handlers that give an element a long-press action. */
export interface LongPressHandlers {
  onPointerDown?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
  onPointerLeave?: () => void;
  onContextMenu?: (event: MouseEvent) => void;
  onClickCapture?: (event: MouseEvent) => void;
}

/**
 * Long-press handlers for an element, or none without an action. The browser's own long press (the
 * context menu, also a right click) counts too, once per press; the tap that ends a long press is
 * swallowed so it does not also fold a node.
 */
export function useLongPress(action: (() => void) | undefined): LongPressHandlers {
  const latest = useRef(action);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );
  const enabled = action !== undefined;
  return useMemo(() => {
    if (!enabled) return {};
    const cancel = () => {
      clearTimeout(timer.current);
      start.current = null;
    };
    const fire = () => {
      fired.current = true;
      latest.current?.();
    };
    return {
      onPointerDown: (event: PointerEvent) => {
        cancel();
        fired.current = false;
        start.current = { x: event.clientX, y: event.clientY };
        timer.current = setTimeout(fire, LONG_PRESS_MS);
      },
      onPointerMove: (event: PointerEvent) => {
        const from = start.current;
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      onContextMenu: (event: MouseEvent) => {
        event.preventDefault();
        cancel();
        if (!fired.current) fire();
      },
      onClickCapture: (event: MouseEvent) => {
        if (!fired.current) return;
        fired.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
    };
  }, [enabled]);
}
