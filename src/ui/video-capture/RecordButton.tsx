import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

/** How long the disc must be held before the press counts as a long press (the platform's delay). */
export const LONG_PRESS_MS = 500;

/** Props of `RecordButton`. */
export interface RecordButtonProps {
  /** How long a press must last before it counts; 0 starts at the touch. */
  delayMs?: number;
  'data-testid'?: string;
  /** The long press started (after `LONG_PRESS_MS`). */
  onLongPressStart: () => void;
  /** The long press that started ended (released or cancelled). */
  onLongPressEnd: () => void;
  children?: ReactNode;
}

/** The record button: a long press starts, its release ends; a shorter tap does nothing. */
export function RecordButton({
  delayMs = LONG_PRESS_MS,
  onLongPressStart,
  onLongPressEnd,
  children,
  ...rest
}: RecordButtonProps): ReactNode {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const started = useRef(false);
  const latest = useRef({ onLongPressStart, onLongPressEnd });
  useEffect(() => {
    latest.current = { onLongPressStart, onLongPressEnd };
  });
  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );
  const end = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (!started.current) return;
    started.current = false;
    latest.current.onLongPressEnd();
  };
  return (
    <div
      className="video-capture__record"
      data-testid={rest['data-testid']}
      onPointerDown={(event) => {
        // The finger keeps the press while it slides off the disc.
        event.currentTarget.setPointerCapture(event.pointerId);
        end();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          started.current = true;
          latest.current.onLongPressStart();
        }, delayMs);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onContextMenu={(event) => {
        event.preventDefault();
      }}
    >
      {children}
    </div>
  );
}
