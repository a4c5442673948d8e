import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

import { scrollParentOf } from '@/ui/pinned-header';

/** How long after its last fast scroll the list still counts as moving (ms). */
export const SETTLE_MS = 150;

/**
 * From this speed on (px/ms, about 6 px a frame) the list races by: the blurred content under the
 * header, some 30 px across, shifts by a fifth of that in each frame. Slower scrolls keep the blur.
 */
export const FAST_PX_PER_MS = 0.4;

/** The attribute the stylesheet reads: the header's live blur is swapped for the still backdrop. */
export const MOVING_ATTRIBUTE = 'data-moving';

/** A timer as the browser has it; tests pass their own. */
export interface SettleTimer {
  set(action: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const WINDOW_TIMER: SettleTimer = {
  set: (action, ms) => setTimeout(action, ms),
  clear: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/**
 * Whether the fully frosted header's list races under it: from the second fast scroll in a row until
 * no fast scroll came for `SETTLE_MS`. A header that is not fully frosted never counts, since there the blur's
 * reach over the content is what shows.
 */
export class BackdropMotion {
  private moving = false;
  private frosted = false;
  private pending: unknown = null;
  private last: { offset: number; time: number } | null = null;
  private lastFast = false;

  constructor(
    private readonly onChange: (moving: boolean) => void,
    private readonly timer: SettleTimer = WINDOW_TIMER,
  ) {}

  get isMoving(): boolean {
    return this.moving;
  }

  /** The header's frost reached 1 or left it. */
  setFullyFrosted(frosted: boolean): void {
    this.frosted = frosted;
    if (!frosted) this.settle();
  }

  /** The list scrolled to `offset` (px) at `time` (ms). */
  onScroll(offset: number, time: number): void {
    const last = this.last;
    this.last = { offset, time };
    const fast =
      this.frosted &&
      last !== null &&
      time > last.time &&
      Math.abs(offset - last.offset) / (time - last.time) >= FAST_PX_PER_MS;
    // A jump (the list put at an offset once) is one fast scroll: the blur stays for it.
    const wasFast = this.lastFast;
    this.lastFast = fast;
    if (!fast || (!this.moving && !wasFast)) return;
    if (this.pending !== null) this.timer.clear(this.pending);
    this.pending = this.timer.set(() => {
      this.pending = null;
      this.settle();
    }, SETTLE_MS);
    if (!this.moving) {
      this.moving = true;
      this.onChange(true);
    }
  }

  dispose(): void {
    if (this.pending !== null) this.timer.clear(this.pending);
    this.pending = null;
  }

  private settle(): void {
    if (this.pending !== null) this.timer.clear(this.pending);
    this.pending = null;
    if (!this.moving) return;
    this.moving = false;
    this.onChange(false);
  }
}

/**
 * While the list races under the fully frosted header, marks `box` with `MOVING_ATTRIBUTE`: blurring
 * the moving list again in every frame is the header's whole cost in a fling (with software
 * compositing about 3 ms a frame), and a still copy of the page's backdrop under the same fill looks
 * alike while the content races by. The live blur comes back as the list slows, the copy fading out
 * over it. Written straight to the element, so a scroll draws nothing.
 */
export function useStillBackdropWhileMoving(
  box: RefObject<HTMLElement | null>,
  fullyFrosted: boolean,
  enabled: boolean,
): void {
  const motion = useRef<BackdropMotion | null>(null);
  useEffect(() => {
    const element = box.current;
    const list = enabled ? scrollParentOf(element) : null;
    if (!element || !list) return undefined;
    const current = new BackdropMotion((moving) => {
      if (moving) element.setAttribute(MOVING_ATTRIBUTE, 'true');
      else element.removeAttribute(MOVING_ATTRIBUTE);
    });
    motion.current = current;
    const onScroll = (event: Event) => {
      current.onScroll(list.scrollTop, event.timeStamp);
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      list.removeEventListener('scroll', onScroll);
      current.dispose();
      element.removeAttribute(MOVING_ATTRIBUTE);
      motion.current = null;
    };
  }, [box, enabled]);
  useEffect(() => {
    motion.current?.setFullyFrosted(fullyFrosted);
  }, [fullyFrosted, enabled]);
}
