import type { PointerEvent } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { OverlayPosition } from './overlayClamp';
import { OVERLAY_START } from './overlayClamp';

// Movement below this is still a tap.
const TAP_SLOP_PX = 4;

/** Pointer handlers of a floating view and its (clamped) position. */
export interface Drag {
  position: OverlayPosition;
  handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel: () => void;
  };
}

/**
 * Drags a floating view: every move adds the pointer's delta and clamps the result with `clamp`
 * (also on every render, so a smaller screen pulls the view back in). A press that barely moves is a
 * tap.
 */
export function useDrag(clamp: (position: OverlayPosition) => OverlayPosition, onTap: () => void): Drag {
  const [stored, setStored] = useState(OVERLAY_START);
  const latest = useRef({ clamp, onTap });
  useEffect(() => {
    latest.current = { clamp, onTap };
  });
  const press = useRef<{ id: number; lastX: number; lastY: number; travelled: number } | null>(null);
  const position = clamp(stored);
  if (position.x !== stored.x || position.y !== stored.y) setStored(position);

  const handlers = useMemo<Drag['handlers']>(
    () => ({
      onPointerDown: (event) => {
        try {
          // Moves keep coming while the finger is off the view (and, in a frame, off the frame).
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // Not every engine offers pointer capture; dragging then follows the view only.
        }
        press.current = { id: event.pointerId, lastX: event.clientX, lastY: event.clientY, travelled: 0 };
      },
      onPointerMove: (event) => {
        const current = press.current;
        if (current?.id !== event.pointerId) return;
        const dx = event.clientX - current.lastX;
        const dy = event.clientY - current.lastY;
        current.lastX = event.clientX;
        current.lastY = event.clientY;
        current.travelled += Math.abs(dx) + Math.abs(dy);
        if (dx === 0 && dy === 0) return;
        setStored((previous) => latest.current.clamp({ x: previous.x + dx, y: previous.y + dy }));
      },
      onPointerUp: (event) => {
        const current = press.current;
        press.current = null;
        if (current?.id === event.pointerId && current.travelled < TAP_SLOP_PX) latest.current.onTap();
      },
      onPointerCancel: () => {
        press.current = null;
      },
    }),
    [],
  );
  return { position, handlers };
}
