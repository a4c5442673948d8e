import { ChangeNotifier } from '@/platform/reactive';
import type { RequestFrame } from '@/ui/gallery';

import { SpringController } from '../gesture/SpringController';

/** A release counts as a fling from this speed (px/s) and distance (px); faster ones are capped. */
export const MIN_FLING_VELOCITY = 50;
export const MIN_FLING_DISTANCE = 18;
export const MAX_FLING_VELOCITY = 8000;

/**
 * The position of a horizontal pager of whole-width pages: held, dragged and released by the page
 * view, settling on a page by a spring. Each pager owns its controller.
 */
export class PagerController extends ChangeNotifier {
  private pixelsNow: number;
  private viewport = 0;
  private count = 0;
  private reported: number;
  private dragDistance = 0;
  private dragging = false;
  private readonly settle: SpringController;
  private settleFrom = 0;
  private settleTo = 0;

  constructor(
    readonly initialPage = 0,
    private onPageChanged?: (page: number) => void,
    frames?: RequestFrame,
  ) {
    super();
    this.pixelsNow = 0;
    this.reported = initialPage;
    this.settle = new SpringController((t) => {
      this.setPixels(this.settleFrom + (this.settleTo - this.settleFrom) * t);
    }, frames);
  }

  /** Who hears the page change (the view's latest callback). */
  setOnPageChanged(listener: ((page: number) => void) | undefined): void {
    this.onPageChanged = listener;
  }

  get pixels(): number {
    return this.pixelsNow;
  }

  /** The page, fractional between pages. */
  get page(): number {
    return this.viewport > 0 ? this.pixelsNow / this.viewport : this.reported;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  get isSettling(): boolean {
    return this.settle.isAnimating;
  }

  /** The page width and the number of pages; the first layout goes to the initial page. */
  layout(viewport: number, count: number): void {
    const page = this.viewport > 0 ? Math.round(this.page) : this.initialPage;
    this.viewport = viewport;
    this.count = count;
    this.setPixels(Math.min(Math.max(page, 0), Math.max(count - 1, 0)) * viewport);
  }

  /** A finger is down: a running settle stops where it is. */
  hold(): void {
    this.settle.stop();
  }

  startDrag(): void {
    this.settle.stop();
    this.dragging = true;
    this.dragDistance = 0;
  }

  /** A drag step of `dx` px (rightwards positive moves to earlier pages). */
  updateDrag(dx: number): void {
    if (!this.dragging) this.startDrag();
    this.dragDistance += dx;
    this.setPixels(this.pixelsNow - dx);
  }

  /** Ends a drag with its release speed (px/s, rightwards positive); settles on a page. */
  endDrag(velocity: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    const fling =
      Math.abs(velocity) >= MIN_FLING_VELOCITY && Math.abs(this.dragDistance) >= MIN_FLING_DISTANCE;
    const capped = fling ? Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, velocity)) : 0;
    const page = this.page;
    let target = Math.round(page);
    if (capped > 0) target = Math.round(page - 0.5);
    else if (capped < 0) target = Math.round(page + 0.5);
    this.animateTo(target, -capped);
  }

  cancelDrag(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.animateTo(Math.round(this.page), 0);
  }

  jumpToPage(page: number): void {
    this.settle.stop();
    this.setPixels(page * this.viewport);
  }

  override dispose(): void {
    this.settle.dispose();
    super.dispose();
  }

  /** Settles on `page` starting at a scroll velocity (px/s). */
  private animateTo(page: number, scrollVelocity: number): void {
    const clamped = Math.min(Math.max(page, 0), Math.max(this.count - 1, 0));
    this.settleFrom = this.pixelsNow;
    this.settleTo = clamped * this.viewport;
    const range = this.settleTo - this.settleFrom;
    if (range === 0) return;
    this.settle.value = 0;
    this.settle.fling(scrollVelocity / range);
  }

  private setPixels(pixels: number): void {
    const max = Math.max(this.count - 1, 0) * this.viewport;
    const next = Math.min(Math.max(pixels, 0), max);
    if (next === this.pixelsNow && this.viewport > 0) return;
    this.pixelsNow = next;
    this.notifyListeners();
    const rounded = Math.round(this.page);
    if (rounded !== this.reported && this.viewport > 0) {
      this.reported = rounded;
      this.onPageChanged?.(rounded);
    }
  }
}
