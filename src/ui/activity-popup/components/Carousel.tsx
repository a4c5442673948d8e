import type { PointerEvent, ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { useListenable } from '@/platform/reactive';

import type { CarouselController } from './CarouselController';
import './Carousel.css';

/** Props of the carousel. */
export interface CarouselProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  /** Turns the pages by itself every `autoplayDelayMs`. */
  autoplay: boolean;
  autoplayDelayMs: number;
  controller: CarouselController;
  /** Drawn over the pages (the pagination dots). */
  overlay?: ReactNode;
}

/** A swipe shorter than this is a tap. */
const SWIPE_PX = 30;

/** Pages side by side that turn by swiping or by themselves; `controller` holds the current page. */
export function Carousel({
  itemCount,
  renderItem,
  autoplay,
  autoplayDelayMs,
  controller,
  overlay,
}: CarouselProps) {
  const index = useListenable(controller, (c) => c.value);
  const start = useRef<number | null>(null);
  const swiped = useRef(false);

  // Restarted on every page change, so a swipe gives the new page its full time.
  useEffect(() => {
    if (!autoplay) return undefined;
    const timer = setInterval(() => {
      controller.next();
    }, autoplayDelayMs);
    return () => {
      clearInterval(timer);
    };
  }, [autoplay, autoplayDelayMs, controller, index]);

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (start.current === null) return;
    const dx = event.clientX - start.current;
    start.current = null;
    if (Math.abs(dx) < SWIPE_PX) return;
    swiped.current = true;
    if (dx < 0) controller.next();
    else controller.previous();
  };

  return (
    <div
      className="carousel"
      data-testid="carousel"
      data-autoplay={String(autoplay)}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = null;
      }}
      onClickCapture={(event) => {
        // The click that ends a swipe is not a tap on the page.
        if (swiped.current) {
          event.stopPropagation();
          swiped.current = false;
        }
      }}
    >
      <div className="carousel-track" style={{ transform: `translateX(${-index * 100}%)` }}>
        {Array.from({ length: itemCount }, (_, i) => (
          <div className="carousel-page" key={i} aria-hidden={i !== index}>
            {renderItem(i)}
          </div>
        ))}
      </div>
      {overlay}
    </div>
  );
}
