import type { Offset } from '../geometry';

/** Movement after which a touch is a drag, px. */
export const TOUCH_SLOP = 18;
/** Movement after which a touch that is not a page drag pans the picture, px. */
export const PAN_SLOP = 36;
/** Longest gap between the two taps of a double tap, ms. */
export const DOUBLE_TAP_TIMEOUT = 300;
/** Largest distance between the two taps of a double tap, px. */
export const DOUBLE_TAP_SLOP = 100;
/** The window of pointer samples a release velocity is measured over, ms. */
const VELOCITY_WINDOW = 100;

/** What the recogniser reports; a page drag goes to the pager, a scale gesture to the picture. */
export interface ScaleGestureHandlers {
  onPointerDown?(): void;
  onScaleStart?(focal: Offset): void;
  /** `scale` is the pinch's factor since it started, 1 for one finger. */
  onScaleUpdate?(focal: Offset, scale: number): void;
  /** `velocity` px/s. */
  onScaleEnd?(velocity: Offset): void;
  onDoubleTap?(): void;
  /** With a pager: the first finger went down (hold). */
  onDragDown?(): void;
  /** With a pager: a one-finger drag that moved sideways first belongs to it. */
  onDragStart?(): void;
  onDragUpdate?(delta: Offset): void;
  onDragEnd?(velocity: Offset): void;
  onDragCancel?(): void;
}

interface Sample {
  readonly time: number;
  readonly point: Offset;
}

type Mode = 'idle' | 'pending' | 'scale' | 'drag';

const centroid = (points: readonly Offset[]): Offset => {
  const sum = points.reduce((a, p) => ({ x: a.x + p.x, y: a.y + p.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
};

const spread = (points: readonly Offset[], focal: Offset): number =>
  points.reduce((a, p) => a + Math.hypot(p.x - focal.x, p.y - focal.y), 0) / points.length;

/** Velocity of the last samples within the window, px/s (zero with fewer than two). */
export function releaseVelocity(samples: readonly Sample[]): Offset {
  const last = samples.at(-1);
  if (!last) return { x: 0, y: 0 };
  const recent = samples.filter((each) => last.time - each.time <= VELOCITY_WINDOW);
  const first = recent[0] ?? last;
  const dt = (last.time - first.time) / 1000;
  if (dt <= 0) return { x: 0, y: 0 };
  return { x: (last.point.x - first.point.x) / dt, y: (last.point.y - first.point.y) / dt };
}

/**
 * Turns pointer events into the picture's scale gestures (pinch about a focal point, one-finger pan,
 * double tap) and, when a pager takes drags, into page drags: a one-finger drag that moves sideways
 * past the touch slop before it moves past the pan slop is the pager's.
 */
export class ScaleRecognizer {
  private readonly pointers = new Map<number, Offset>();
  private mode: Mode = 'idle';
  private downAt: Offset = { x: 0, y: 0 };
  private initialSpread = 0;
  private initialFocal: Offset = { x: 0, y: 0 };
  private lastFocal: Offset = { x: 0, y: 0 };
  private samples: Sample[] = [];
  private lastTap: Sample | undefined;
  private moved = false;
  private multi = false;

  private current: ScaleGestureHandlers;
  private takesPageDrags: boolean;

  constructor(handlers: ScaleGestureHandlers, pageDrags = false) {
    this.current = handlers;
    this.takesPageDrags = pageDrags;
  }

  /** The handlers of the latest render, and whether a pager takes sideways drags. */
  setHandlers(handlers: ScaleGestureHandlers, pageDrags: boolean): void {
    this.current = handlers;
    this.takesPageDrags = pageDrags;
  }

  private handlers(): ScaleGestureHandlers {
    return this.current;
  }

  private pageDrags(): boolean {
    return this.takesPageDrags;
  }

  /** Whether a page drag is under way. */
  isDragging(): boolean {
    return this.mode === 'drag';
  }

  pointerDown(id: number, point: Offset, time: number): void {
    this.handlers().onPointerDown?.();
    this.pointers.set(id, point);
    if (this.pointers.size === 1) {
      this.mode = 'pending';
      this.downAt = point;
      this.moved = false;
      this.multi = false;
      this.samples = [{ time, point }];
      if (this.pageDrags()) this.handlers().onDragDown?.();
      return;
    }
    this.multi = true;
    if (this.mode === 'drag') {
      // A second finger makes a drag a pinch.
      this.handlers().onDragEnd?.({ x: 0, y: 0 });
    } else if (this.mode === 'scale') {
      this.handlers().onScaleEnd?.({ x: 0, y: 0 });
    } else if (this.pageDrags()) {
      this.handlers().onDragCancel?.();
    }
    this.startScale(time);
  }

  pointerMove(id: number, point: Offset, time: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    const points = [...this.pointers.values()];
    const focal = centroid(points);
    this.samples.push({ time, point: focal });
    if (this.mode === 'pending') {
      const dx = point.x - this.downAt.x;
      const dy = point.y - this.downAt.y;
      const distance = Math.hypot(dx, dy);
      if (distance > TOUCH_SLOP) this.moved = true;
      if (this.pageDrags() && Math.abs(dx) > TOUCH_SLOP) {
        this.mode = 'drag';
        this.lastFocal = focal;
        this.handlers().onDragStart?.();
        return;
      }
      if (distance > (this.pageDrags() ? PAN_SLOP : TOUCH_SLOP)) {
        if (this.pageDrags()) this.handlers().onDragCancel?.();
        this.startScale(time);
      }
      return;
    }
    if (this.mode === 'drag') {
      this.handlers().onDragUpdate?.({ x: focal.x - this.lastFocal.x, y: 0 });
      this.lastFocal = focal;
      return;
    }
    if (this.mode === 'scale') {
      const scale =
        points.length > 1 && this.initialSpread > 0 ? spread(points, focal) / this.initialSpread : 1;
      this.lastFocal = focal;
      this.handlers().onScaleUpdate?.(focal, scale);
    }
  }

  pointerUp(id: number, time: number, cancelled = false): void {
    if (!this.pointers.delete(id)) return;
    const velocity = releaseVelocity(this.samples);
    if (this.pointers.size > 0) {
      // One finger left of a pinch: a new gesture from the fingers still down.
      if (this.mode === 'scale') this.handlers().onScaleEnd?.({ x: 0, y: 0 });
      this.startScale(time);
      return;
    }
    const mode = this.mode;
    this.mode = 'idle';
    if (mode === 'drag') {
      if (cancelled) this.handlers().onDragCancel?.();
      else this.handlers().onDragEnd?.(velocity);
    } else if (mode === 'scale') {
      this.handlers().onScaleEnd?.(cancelled ? { x: 0, y: 0 } : velocity);
    } else if (mode === 'pending') {
      if (this.pageDrags()) this.handlers().onDragCancel?.();
      if (!cancelled && !this.moved && !this.multi) this.tap(time);
    }
  }

  private tap(time: number): void {
    const last = this.lastTap;
    const point = this.downAt;
    if (
      last &&
      time - last.time <= DOUBLE_TAP_TIMEOUT &&
      Math.hypot(point.x - last.point.x, point.y - last.point.y) <= DOUBLE_TAP_SLOP
    ) {
      this.lastTap = undefined;
      this.handlers().onDoubleTap?.();
      return;
    }
    this.lastTap = { time, point };
  }

  private startScale(time: number): void {
    const points = [...this.pointers.values()];
    const focal = centroid(points);
    this.mode = 'scale';
    this.initialFocal = focal;
    this.initialSpread = points.length > 1 ? spread(points, focal) : 0;
    this.lastFocal = focal;
    this.samples = [{ time, point: focal }];
    this.handlers().onScaleStart?.(this.initialFocal);
  }
}
