import type { PointerEvent as ReactPointerEvent } from 'react';
import { useLayoutEffect, useState } from 'react';

import type { Offset } from '../geometry';
import type { ScaleGestureHandlers } from './ScaleRecognizer';
import { ScaleRecognizer } from './ScaleRecognizer';

const local = (event: ReactPointerEvent<HTMLElement>): Offset => {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
};

/** Pointer handlers feeding one recogniser; positions are relative to the element. */
export function usePointerRecognizer(handlers: ScaleGestureHandlers, pageDrags: boolean) {
  const [recognizer] = useState(() => new ScaleRecognizer(handlers, pageDrags));
  useLayoutEffect(() => {
    recognizer.setHandlers(handlers, pageDrags);
  });
  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // a pointer that is already gone cannot be captured; its events still arrive
      }
      recognizer.pointerDown(event.pointerId, local(event), event.timeStamp);
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      recognizer.pointerMove(event.pointerId, local(event), event.timeStamp);
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      recognizer.pointerUp(event.pointerId, event.timeStamp);
    },
    onPointerCancel(event: ReactPointerEvent<HTMLElement>) {
      recognizer.pointerUp(event.pointerId, event.timeStamp, true);
    },
  };
}
