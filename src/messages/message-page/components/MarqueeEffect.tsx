import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { appMarqueeDeps } from './marqueeDeps';
import type { MarqueeDeps } from './MarqueeModel';
import { MarqueeModel } from './MarqueeModel';

export interface MarqueeEffectProps {
  text: string;
  /** The room for the text, in px. */
  available: number;
  /** The space between two copies, in px. */
  gap: number;
  className?: string;
  style?: CSSProperties;
  /** The marquee's parts; the app's by default. */
  deps?: () => MarqueeDeps;
}

/** One line of text scrolling right to left when it does not fit, still when it does. */
export function MarqueeEffect({
  text,
  available,
  gap,
  className,
  style,
  deps = appMarqueeDeps,
}: MarqueeEffectProps): ReactNode {
  const [model] = useState(() => new MarqueeModel(deps()));
  const measureRef = useRef<HTMLSpanElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [copies, setCopies] = useState(1);

  useLayoutEffect(() => {
    const width = measureRef.current?.getBoundingClientRect().width ?? 0;
    model.measure(width, available, gap);
    setCopies(model.moving ? Math.max(2, Math.ceil(available / Math.max(1, width + model.gap)) + 1) : 1);
  }, [model, text, available, gap]);

  useEffect(() => {
    const track = trackRef.current;
    model.start();
    if (track && typeof track.animate === 'function') {
      // A transform animation runs on the compositor: the page's thread has nothing to do while the
      // text moves, only at a cycle's end and at pauses.
      let animation: Animation | null = null;
      let madeFor = 0;
      const sync = () => {
        if (!model.moving) {
          animation?.cancel();
          animation = null;
          return;
        }
        const cycle = model.width + model.gap;
        if (animation && madeFor !== cycle) {
          animation.cancel();
          animation = null;
        }
        if (!animation) {
          madeFor = cycle;
          const made = track.animate(
            [{ transform: 'translateX(0px)' }, { transform: `translateX(${String(-cycle)}px)` }],
            { duration: model.cycleMs, easing: 'linear' },
          );
          made.onfinish = () => {
            if (animation !== made) return;
            animation = null;
            model.cycleDone();
            sync();
          };
          animation = made;
        }
        if (model.paused) animation.pause();
        else if (animation.playState !== 'running') animation.play();
      };
      const unsubscribe = model.subscribe(sync);
      sync();
      return () => {
        unsubscribe();
        animation?.cancel();
        model.stop();
      };
    }
    // Without Web Animations (jsdom) the frames are stepped here.
    const place = () => {
      if (track) track.style.transform = `translateX(${String(model.x)}px)`;
    };
    const unsubscribe = model.subscribe(place);
    let frame = requestAnimationFrame(function step(now) {
      model.tick(now);
      frame = requestAnimationFrame(step);
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
      model.stop();
    };
  }, [model]);

  const cycle = model.width + model.gap;
  return (
    <div className={`marquee-effect ${className ?? ''}`} style={style} data-testid="msg-marquee">
      <span ref={measureRef} className="marquee-effect__measure" aria-hidden="true">
        {text}
      </span>
      <div ref={trackRef} className="marquee-effect__track" data-testid="msg-marquee-track">
        {Array.from({ length: copies }, (_, index) => (
          <span
            key={index}
            className="marquee-effect__copy"
            style={{ left: `${index * cycle}px` }}
            aria-hidden={index > 0 ? 'true' : undefined}
          >
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
