import type { PointerEvent, ReactNode } from 'react';
import { useState } from 'react';

import { SingleTouchRecognizer } from './SingleTouchRecognizer';

/** Props of {@link SingleTouchRecognizerWidget}. */
export interface SingleTouchRecognizerWidgetProps {
  children?: ReactNode;
}

/**
 * Lets one finger at a time reach its content: pointers put down while another is down are stopped
 * before the content sees them. The content is laid out and drawn unchanged.
 */
export function SingleTouchRecognizerWidget({ children }: SingleTouchRecognizerWidgetProps): ReactNode {
  const [recognizer] = useState(() => new SingleTouchRecognizer());
  const swallow = (event: PointerEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDownCapture={(event) => {
        if (!recognizer.pointerDown(event.pointerId)) swallow(event);
      }}
      onPointerMoveCapture={(event) => {
        if (!recognizer.allows(event.pointerId)) swallow(event);
      }}
      onPointerUpCapture={(event) => {
        if (!recognizer.pointerEnd(event.pointerId)) swallow(event);
      }}
      onPointerCancelCapture={(event) => {
        if (!recognizer.pointerEnd(event.pointerId)) swallow(event);
      }}
    >
      {children}
    </div>
  );
}
