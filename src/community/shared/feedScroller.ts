/*
 * Moves one HTML element's scroll position, at once or over animation frames. At most one
 * animation is pending: attaching, jumping and animating all cancel the stored frame first, so an
 * old animation can't overwrite a newer position. Without an element, moves do nothing and the
 * offset reads 0.
 */
import { Curves } from '@/ui/nested-scroll';
import type { Curve } from '@/ui/nested-scroll';

import type { FeedScroller } from '../page-models';

/** A feed list's scrolling element as the header model and the feeds move it; animations by frame. */
export class ElementFeedScroller implements FeedScroller {
  private element: HTMLElement | null = null;
  private frame: number | undefined;

  attachTo(element: HTMLElement | null): void {
    this.stop();
    this.element = element;
  }

  get attached(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number, durationMs: number, curve: Curve = Curves.easeInOut): void {
    this.stop();
    const element = this.element;
    if (!element) return;
    const from = element.scrollTop;
    if (durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
      element.scrollTop = offset;
      return;
    }
    const start = performance.now();
    // With from 200, offset 0 and 300 ms, a frame at 150 ms has t 0.5; a curve value of 0.5 there
    // gives 100. Capping t at 1 ends the loop.
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (offset - from) * curve(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
