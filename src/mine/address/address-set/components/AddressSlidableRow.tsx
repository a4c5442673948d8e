import type { PointerEvent, ReactNode } from 'react';
import { useRef, useState } from 'react';

/** How far a finger moves before the row tells a swipe from a scroll, in px. */
const SLOP = 6;

/** One action of the pane: a flat button filling its share; a tap runs it and closes the row. */
export interface SlideAction {
  label: string;
  color: string;
  background: string;
  onPress: () => void;
}

/**
 * A row that a swipe towards the start opens onto its action pane at the end, the pane moving in with
 * the content. Whether it is open is the list's (one open row at a time); the drag starts on touch-down.
 */
export function AddressSlidableRow({
  children,
  actions,
  extentRatio,
  open,
  onOpenChange,
}: {
  children: ReactNode;
  actions: readonly SlideAction[];
  extentRatio: number;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; start: number; pane: number; lock?: 'h' | 'v' } | null>(null);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const pane = () => (box.current?.clientWidth ?? 0) * extentRatio;
  // Open is a share of the row's own width, so it needs no measure while rendering.
  const openShift = `-${String(extentRatio * 100)}%`;
  const transform =
    dragOffset === null ? `translateX(${open ? openShift : '0px'})` : `translateX(${String(dragOffset)}px)`;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, start: open ? -pane() : 0, pane: pane() };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.lock === undefined) {
      if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) {
        current.lock = 'h';
        event.currentTarget.setPointerCapture(event.pointerId);
      } else if (Math.abs(dy) > SLOP) current.lock = 'v';
    }
    if (current.lock !== 'h') return;
    setDragOffset(Math.min(0, Math.max(-current.pane, current.start + dx)));
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (current?.lock !== 'h' || dragOffset === null) {
      setDragOffset(null);
      return;
    }
    setDragOffset(null);
    onOpenChange(dragOffset < -current.pane / 2);
  };

  return (
    <div
      ref={box}
      className="address-slidable"
      data-testid="address-slidable"
      data-open={open ? 'true' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className="address-slidable__track"
        style={{
          transform,
          transition: dragOffset === null ? 'transform 200ms ease' : 'none',
        }}
      >
        <div className="address-slidable__content">{children}</div>
        <div
          className="address-slidable__pane"
          style={{ width: `${String(extentRatio * 100)}%`, right: `-${String(extentRatio * 100)}%` }}
        >
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className="address-slidable__action"
              style={{ color: action.color, background: action.background }}
              data-testid={`slide-action-${action.label}`}
              onClick={() => {
                onOpenChange(false);
                action.onPress();
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
