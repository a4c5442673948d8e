import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import type { RotationClock } from './RotationController';
import { RotationController } from './RotationController';
import './RotationIcon.css';

/** Props of the tap icon. */
export interface RotationIconProps {
  /** Runs on every tap; the icon turns until it completes, at most 3 s after the last tap. */
  onTap?: () => Promise<unknown>;
  children: ReactNode;
  /** Extra class of the tappable area (its size). */
  className?: string;
  /** The clock the spin runs on (tests). */
  clock?: RotationClock;
}

/**
 * An icon that turns half a turn per second while its tap action runs; it stops where it is and goes
 * on from there. The action is the one given first: later props are not picked up.
 */
export function RotationIcon({ onTap, children, className, clock }: RotationIconProps): ReactNode {
  const [controller] = useState(() => new RotationController(onTap, clock));
  const [spinning, setSpinning] = useState(false);
  const turner = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let frame = 0;
    const paint = () => {
      if (turner.current) turner.current.style.transform = `rotate(${controller.turns()}turn)`;
    };
    const loop = () => {
      paint();
      frame = controller.spinning ? requestAnimationFrame(loop) : 0;
    };
    const stopListening = controller.subscribe(() => {
      setSpinning(controller.spinning);
      cancelAnimationFrame(frame);
      loop();
    });
    return () => {
      stopListening();
      cancelAnimationFrame(frame);
    };
  }, [controller]);
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );
  return (
    <button
      type="button"
      className={className ? `rotation-icon ${className}` : 'rotation-icon'}
      data-testid="rotation-icon"
      data-turning={spinning ? '' : undefined}
      onClick={() => {
        controller.tap();
      }}
    >
      <span className="rotation-icon__turner" ref={turner}>
        {children}
      </span>
    </button>
  );
}
