import type { PointerEvent as ReactPointerEvent } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import type { Offset } from '../geometry';
import type { ScaleGestureHandlers } from './ScaleRecognizer';
import { ScaleRecognizer } from './ScaleRecognizer';

/**
 * Pointer events already fed to a recogniser: a pager's own recogniser hears the events bubbling up
 * from a picture's, and must not take the same drag a second time.
 */
const fed = new WeakSet<Event>();

/** `capture` "down" holds the pointer from its first touch; "drag" only once a page drag starts, so
 * taps on buttons inside the element still reach them. */
export interface PointerRecognizerOptions {
  readonly capture?: 'down' | 'drag';
}

/**
 * Pointer handlers feeding one recogniser; positions are relative to the element. An event feeds
 * the innermost recogniser it reaches only.
 */
export function usePointerRecognizer(
  handlers: ScaleGestureHandlers,
  pageDrags: boolean,
  { capture = 'down' }: PointerRecognizerOptions = {},
) {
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
  const take = (event: ReactPointerEvent<HTMLElement>): boolean => {
    if (fed.has(event.nativeEvent)) return false;
    fed.add(event.nativeEvent);
    return true;
  };
  const hold = (event: ReactPointerEvent<HTMLElement>) => {
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; its events still arrive
    }
  };
  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      if (!take(event)) return;
      if (capture === 'down') hold(event);
      if (!gesture.current) {
        const box = event.currentTarget.getBoundingClientRect();
        gesture.current = { origin: { x: box.left, y: box.top }, pointers: new Set() };
      }
      gesture.current.pointers.add(event.pointerId);
      recognizer.pointerDown(event.pointerId, local(event), event.timeStamp);
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      if (!take(event)) return;
      const wasDragging = recognizer.isDragging();
      recognizer.pointerMove(event.pointerId, local(event), event.timeStamp);
      if (capture === 'drag' && !wasDragging && recognizer.isDragging()) hold(event);
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      if (!take(event)) return;
      recognizer.pointerUp(event.pointerId, event.timeStamp);
      lift(event.pointerId);
    },
    onPointerCancel(event: ReactPointerEvent<HTMLElement>) {
      if (!take(event)) return;
      recognizer.pointerUp(event.pointerId, event.timeStamp, true);
      lift(event.pointerId);
    },
  };
}
