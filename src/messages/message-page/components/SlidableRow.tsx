import type { PointerEvent, ReactNode } from 'react';
import { useContext, useEffect, useRef, useState } from 'react';

import { SlideCloserContext } from './slideCloser';

/** How many px a finger moves before the row decides between a swipe and a scroll. */
const LOCK_SLOP = 6;

export interface SlidableRowProps {
  children: ReactNode;
  /** The end pane's actions; each gets `close` to call when tapped. */
  actions: (close: () => void) => ReactNode;
  /** The pane's share of the row's width. */
  extentRatio: number;
}

/**
 * A row that a horizontal swipe towards the start opens onto its end pane, the pane moving in with
 * the row. A vertical move is left to the list; a swipe does not count as a tap.
 */
export function SlidableRow({ children, actions, extentRatio }: SlidableRowProps): ReactNode {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; start: number; lock?: 'h' | 'v'; pane: number } | null>(null);
  const swallowClick = useRef(false);
  const closer = useContext(SlideCloserContext);

  useEffect(
    () =>
      closer?.subscribe(() => {
        setOffset(0);
      }),
    [closer],
  );

  const pane = () => (box.current?.clientWidth ?? 0) * extentRatio;
  const close = () => {
    setOffset(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, start: offset, pane: pane() };
    swallowClick.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.lock === undefined) {
      if (Math.abs(dx) > LOCK_SLOP && Math.abs(dx) > Math.abs(dy)) {
        current.lock = 'h';
        setDragging(true);
        event.currentTarget.setPointerCapture(event.pointerId);
      } else if (Math.abs(dy) > LOCK_SLOP) {
        current.lock = 'v';
      }
    }
    if (current.lock !== 'h') return;
    event.preventDefault();
    swallowClick.current = true;
    setOffset(Math.min(0, Math.max(-current.pane, current.start + dx)));
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    setDragging(false);
    if (current?.lock !== 'h') return;
    setOffset((now) => (now < -current.pane / 2 ? -current.pane : 0));
  };

  return (
    <div
      ref={box}
      className="slidable-row"
      data-testid="msg-slidable"
      data-open={offset !== 0 ? 'true' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // A swipe, or a tap on an open row, only closes it.
        if (
          swallowClick.current ||
          (offset !== 0 && !(event.target as Element).closest('.slidable-row__pane'))
        ) {
          event.stopPropagation();
          swallowClick.current = false;
          if (offset !== 0 && !dragging) close();
        }
      }}
    >
      <div
        className={`slidable-row__track${dragging ? ' slidable-row__track--dragging' : ''}`}
        style={{ transform: `translateX(${offset}px)` }}
      >
        <div className="slidable-row__content">{children}</div>
        <div className="slidable-row__pane" style={{ width: `${extentRatio * 100}%` }}>
          {actions(close)}
        </div>
      </div>
    </div>
  );
}
