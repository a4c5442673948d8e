import type { PointerEvent as ReactPointerEvent } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import type { Offset } from '../geometry';
import type { ScaleGestureHandlers } from './ScaleRecognizer';
import { ScaleRecognizer } from './ScaleRecognizer';

/** Pointer handlers feeding one recogniser; positions are relative to the element. */
export function usePointerRecognizer(handlers: ScaleGestureHandlers, pageDrags: boolean) {
  const [recognizer] = useState(() => new ScaleRecognizer(handlers, pageDrags));
  // The element's place when the gesture's first finger went down: a pager moves the element under
  // the finger, and positions measured against its moving box would cancel the drag's own steps.
  const gesture = useRef<{ origin: Offset; pointers: Set<number> }>(undefined);
  useLayoutEffect(() => {
    recognizer.setHandlers(handlers, pageDrags);
  });
  const local = (event: ReactPointerEvent<HTMLElement>): Offset => {
    const origin = gesture.current?.origin ?? event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - origin.x, y: event.clientY - origin.y };
  };
  const lift = (id: number) => {
    const current = gesture.current;
    current?.pointers.delete(id);
    if (current?.pointers.size === 0) gesture.current = undefined;
  };
  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // a pointer that is already gone cannot be captured; its events still arrive
      }
      if (!gesture.current) {
        const box = event.currentTarget.getBoundingClientRect();
        gesture.current = { origin: { x: box.left, y: box.top }, pointers: new Set() };
      }
      gesture.current.pointers.add(event.pointerId);
      recognizer.pointerDown(event.pointerId, local(event), event.timeStamp);
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      recognizer.pointerMove(event.pointerId, local(event), event.timeStamp);
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      recognizer.pointerUp(event.pointerId, event.timeStamp);
      lift(event.pointerId);
    },
    onPointerCancel(event: ReactPointerEvent<HTMLElement>) {
      recognizer.pointerUp(event.pointerId, event.timeStamp, true);
      lift(event.pointerId);
    },
  };
}
