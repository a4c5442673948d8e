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
  const [{ model, clock }] = useState(() => {
    const parts = deps();
    return { model: new MarqueeModel(parts), clock: parts };
  });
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
      // One endless transform animation on the compositor moves the text and holds each pause: the
      // page's thread has nothing to do while it runs, and at a cycle's end only a timer tells the
      // other marquees. Only their stops, a new text and going out of sight touch the animation.
      let animation: Animation | null = null;
      let madeFor = -1;
      let shown = true;
      let due = 0;
      let timer: unknown;
      const timeOf = (running: Animation) => Number(running.currentTime ?? 0);
      const unschedule = () => {
        if (timer !== undefined) clock.clearTimer(timer);
        timer = undefined;
      };
      const schedule = (running: Animation) => {
        unschedule();
        const now = timeOf(running);
        due = now + model.untilCycleEnd(now);
        timer = clock.setTimer(onTimer, due - now);
      };
      const onTimer = () => {
        timer = undefined;
        if (!animation) return;
        if (timeOf(animation) >= due - 1000 / 60) model.cycleDone();
        schedule(animation);
      };
      const sync = () => {
        if (!model.moving) {
          unschedule();
          animation?.cancel();
          animation = null;
          return;
        }
        if (animation && madeFor !== model.generation) {
          animation.cancel();
          animation = null;
        }
        if (!animation) {
          madeFor = model.generation;
          animation = track.animate(model.keyframes(), {
            duration: model.periodMs,
            iterations: Infinity,
            easing: 'linear',
          });
          if (!shown || model.paused) animation.pause();
        }
        if (!shown) {
          unschedule();
          if (animation.playState === 'running') animation.pause();
          return;
        }
        if (model.paused) {
          // Another marquee's cycle ended: stand for 2 s from now. In a pause of its own the text
          // stands already; its pause begins again instead.
          if (animation.playState !== 'running') return;
          const now = timeOf(animation);
          if (model.holding(now)) {
            animation.currentTime = model.holdStartOf(now);
            schedule(animation);
          } else {
            unschedule();
            animation.pause();
          }
          return;
        }
        if (animation.playState !== 'running') animation.play();
        if (timer !== undefined) return;
        if (!animation.pending) {
          schedule(animation);
          return;
        }
        // A start is pending until its next frame: timed from then, the cycle's end is on time.
        const starting = animation;
        starting.ready.then(
          () => {
            if (animation === starting && starting.playState === 'running' && timer === undefined)
              schedule(starting);
          },
          () => undefined,
        );
      };
      const unsubscribe = model.subscribe(sync);
      sync();
      // Out of sight (another tab, scrolled away) or in a hidden document the text waits where it is.
      let inView = true;
      const follow = () => {
        const next = inView && document.visibilityState !== 'hidden';
        if (next === shown) return;
        shown = next;
        sync();
      };
      const observer =
        typeof IntersectionObserver === 'function'
          ? new IntersectionObserver((entries) => {
              const entry = entries[entries.length - 1];
              if (!entry) return;
              inView = entry.isIntersecting;
              follow();
            })
          : null;
      observer?.observe(track.parentElement ?? track);
      document.addEventListener('visibilitychange', follow);
      return () => {
        observer?.disconnect();
        document.removeEventListener('visibilitychange', follow);
        unsubscribe();
        unschedule();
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
  }, [model, clock]);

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
