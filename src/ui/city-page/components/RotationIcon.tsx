import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

/** Longest time the icon turns after a tap, in ms. */
export const ROTATION_LIMIT_MS = 3000;

/** Props of the turning icon. */
export interface RotationIconProps {
  /** Runs on a tap; the icon turns until it settles (and at most 3 s). */
  onTap: () => Promise<unknown>;
  children: ReactNode;
}

/** An icon that turns (one turn every 2 s) while its tap action runs. */
export function RotationIcon({ onTap, children }: RotationIconProps): ReactNode {
  const [turning, setTurning] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );
  const tap = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setTurning(false);
    }, ROTATION_LIMIT_MS);
    setTurning(true);
    onTap().then(
      () => {
        setTurning(false);
      },
      () => {
        setTurning(false);
      },
    );
  };
  return (
    <button
      type="button"
      className={`rotation-icon${turning ? ' rotation-icon--turning' : ''}`}
      data-testid="rotation-icon"
      data-turning={turning ? '' : undefined}
      onClick={tap}
    >
      {children}
    </button>
  );
}
