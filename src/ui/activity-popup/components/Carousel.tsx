import type { PointerEvent, ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { ValueNotifier, useListenable } from '@/platform/reactive';

import './Carousel.css';

/** The carousel's current page; the pagination dots listen to it. */
export class CarouselController extends ValueNotifier<number> {
  constructor(
    private readonly count: number,
    private readonly loop: boolean,
  ) {
    super(0);
  }

  /** The next page; past the last it wraps round with `loop`, otherwise it stays. */
  next(): void {
    if (this.value < this.count - 1) this.value += 1;
    else if (this.loop) this.value = 0;
  }

  /** The previous page; before the first it wraps round with `loop`, otherwise it stays. */
  previous(): void {
    if (this.value > 0) this.value -= 1;
    else if (this.loop && this.count > 0) this.value = this.count - 1;
  }
}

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
