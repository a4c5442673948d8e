import type { ReactNode, Ref } from 'react';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { RingClock } from './VideoRingController';
import { VideoRingController } from './VideoRingController';
import './DOVVideoCircularIndicator.css';

/** What the owner reaches through the ring's ref. */
export interface DOVVideoCircularIndicatorState {
  /** True runs the ring forward to full in what is left of 60 s; false stops it and empties it. */
  setRunning(running: boolean): void;
}

/** Props of {@link DOVVideoCircularIndicator}. */
export interface DOVVideoCircularIndicatorProps {
  ref?: Ref<DOVVideoCircularIndicatorState>;
  /** The clock the ring runs on (tests). */
  clock?: RingClock;
  /** Drawn in the middle of the ring (the record button). */
  children?: ReactNode;
}

const SIZE = 88;
const STROKE = 24;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The recording ring around a record button: an 88 square whose 24-wide ring fills clockwise from the
 * top in 60 s while its owner runs it.
 */
export function DOVVideoCircularIndicator({
  ref,
  clock,
  children,
}: DOVVideoCircularIndicatorProps): ReactNode {
  const [controller] = useState(() => new VideoRingController(clock));
  const arc = useRef<SVGCircleElement>(null);
  const [running, setRunningFlag] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      setRunning: (flag) => {
        controller.setRunning(flag);
      },
    }),
    [controller],
  );

  useEffect(() => {
    let frame = 0;
    const paint = () => {
      arc.current?.setAttribute('stroke-dashoffset', String(CIRCUMFERENCE * (1 - controller.value)));
    };
    const loop = () => {
      paint();
      frame = controller.running ? requestAnimationFrame(loop) : 0;
    };
    const stopListening = controller.subscribe(() => {
      setRunningFlag(controller.running);
      cancelAnimationFrame(frame);
      loop();
    });
    paint();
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
    <div className="video-ring" data-testid="video-ring" data-running={running ? '' : undefined}>
      <svg className="video-ring__svg" viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle
          className="video-ring__track"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          strokeWidth={STROKE}
        />
        <circle
          ref={arc}
          className="video-ring__arc"
          data-testid="video-ring-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          strokeWidth={STROKE}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </svg>
      {children !== undefined && <div className="video-ring__centre">{children}</div>}
    </div>
  );
}
