import { dragPastEdge, settleStep } from './overscrollPhysics';

/** What last moved the surface. */
export type SurfaceCause = 'drag' | 'scroll' | 'settle' | 'layout' | 'focus';

/** The surface's geometry and touch state, reported on every change. */
export interface SurfaceMetrics {
  /** Height of the scrolling viewport. */
  readonly viewport: number;
  readonly scrollTop: number;
  readonly maxScroll: number;
  /** How far the content is pulled down past its top (≥ 0). */
  readonly overTop: number;
  /** How far the content is pulled up past its end (≥ 0). */
  readonly overBottom: number;
  /** The height of the room held open above the content. */
  readonly topReserve: number;
  /** A finger (or a pressed mouse) is on the list. */
  readonly focus: boolean;
  readonly cause: SurfaceCause;
}

/** Options of a surface. */
export interface OverscrollSurfaceOptions {
  /** Called on every change of the metrics, also while they change in a nested call. */
  onUpdate?: (metrics: SurfaceMetrics) => void;
  /** The farthest the top may be pulled, in px (unbounded by default). */
  maxOverTop?: () => number;
  /** Frame scheduling, replaceable in tests. */
  requestFrame?: (callback: (time: number) => void) => number;
  cancelFrame?: (id: number) => void;
}

const USER_CAUSES: ReadonlySet<SurfaceCause> = new Set(['drag', 'scroll']);
const MOUSE_SLOP = 4;

function defaultRequestFrame(callback: (time: number) => void): number {
  if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(callback);
  return window.setTimeout(() => {
    callback(performance.now());
  }, 16);
}

function defaultCancelFrame(id: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
}

/**
 * A native scroller that can be pulled past both ends. The browser scrolls and flings the content by
 * itself; at an edge the finger's movement becomes an over-scroll, drawn by moving the scroller with a
 * transform inside its clipping frame (so the scroll range never changes), and released over-scroll
 * springs back. A room of a given height can be held open above the content (`setTopReserve`) without
 * the content jumping. Touch events drive it on touch screens, pointer events with a mouse or pen.
 */
export class OverscrollSurface {
  private frame: HTMLElement | null = null;
  private scroller: HTMLElement | null = null;
  private reserveElement: HTMLElement | null = null;
  private overTop = 0;
  private overBottom = 0;
  private reserve = 0;
  private focus = false;
  private touchId: number | null = null;
  private touchY = 0;
  /** The current touch's moves are ours (the first one was cancelled), so we scroll by hand. */
  private captured = false;
  private mouse: { id: number; y: number; moved: number; dragging: boolean } | null = null;
  private swallowClick = false;
  private settleFrame: number | null = null;
  private lastFrameTime: number | null = null;
  private emitting = false;
  private frozen = false;
  private pending: SurfaceCause | null = null;
  private readonly requestFrame: (callback: (time: number) => void) => number;
  private readonly cancelFrame: (id: number) => void;

  constructor(private readonly options: OverscrollSurfaceOptions = {}) {
    this.requestFrame = options.requestFrame ?? defaultRequestFrame;
    this.cancelFrame = options.cancelFrame ?? defaultCancelFrame;
  }

  /** The current metrics. */
  get metrics(): SurfaceMetrics {
    return this.metricsFor('layout');
  }

  /** Starts listening on the clipping frame and its scroller; answers the detach. */
  attach(frame: HTMLElement, scroller: HTMLElement): () => void {
    this.frame = frame;
    this.scroller = scroller;
    if (this.frozen) scroller.style.overflowY = 'hidden';
    const listeners: [EventTarget, string, EventListener, AddEventListenerOptions][] = [
      [frame, 'touchstart', this.onTouchStart as EventListener, { passive: true }],
      [frame, 'touchmove', this.onTouchMove as EventListener, { passive: false }],
      [frame, 'touchend', this.onTouchEnd as EventListener, { passive: true }],
      [frame, 'touchcancel', this.onTouchEnd as EventListener, { passive: true }],
      [frame, 'pointerdown', this.onPointerDown as EventListener, {}],
      [frame, 'pointermove', this.onPointerMove as EventListener, { passive: false }],
      [frame, 'pointerup', this.onPointerUp as EventListener, {}],
      [frame, 'pointercancel', this.onPointerUp as EventListener, {}],
      [frame, 'click', this.onClick as EventListener, { capture: true }],
      [scroller, 'scroll', this.onScroll, { passive: true }],
    ];
    for (const [target, type, listener, options] of listeners)
      target.addEventListener(type, listener, options);
    let resize: ResizeObserver | null = null;
    if (typeof ResizeObserver === 'function') {
      resize = new ResizeObserver(() => {
        this.contentChanged();
      });
      resize.observe(scroller);
      if (scroller.firstElementChild) resize.observe(scroller.firstElementChild);
    }
    this.apply();
    return () => {
      for (const [target, type, listener, options] of listeners) {
        target.removeEventListener(type, listener, options);
      }
      resize?.disconnect();
      this.stopSettle();
      if (this.frame === frame) {
        this.frame = null;
        this.scroller = null;
      }
    };
  }

  /**
   * A frozen surface neither scrolls nor is pulled: finger and mouse moves are taken and dropped, and
   * an over-scroll already there still springs back.
   */
  setFrozen(frozen: boolean): void {
    if (this.frozen === frozen) return;
    this.frozen = frozen;
    if (this.scroller) this.scroller.style.overflowY = frozen ? 'hidden' : '';
    if (frozen) this.settle();
  }

  get isFrozen(): boolean {
    return this.frozen;
  }

  /** The element whose height is the held-open room above the content. */
  setReserveElement(element: HTMLElement | null): void {
    this.reserveElement = element;
    if (element) element.style.height = `${this.reserve}px`;
  }

  /**
   * Holds a room of `height` px open above the content (0 closes it). The content stays where it is
   * on screen: at the top the change is taken from (or given to) the over-scroll, which then springs.
   */
  setTopReserve(height: number): void {
    const delta = height - this.reserve;
    if (Math.abs(delta) < 0.01) return;
    this.reserve = height;
    if (this.reserveElement) this.reserveElement.style.height = `${height}px`;
    const scroller = this.scroller;
    if (scroller) {
      if (delta > 0) {
        if (scroller.scrollTop <= 0) {
          const taken = Math.min(this.overTop, delta);
          this.overTop -= taken;
          if (delta > taken) scroller.scrollTop += delta - taken;
        } else {
          scroller.scrollTop += delta;
        }
      } else if (scroller.scrollTop >= -delta) {
        scroller.scrollTop += delta;
      } else {
        this.overTop += -delta - scroller.scrollTop;
        scroller.scrollTop = 0;
      }
    }
    this.apply();
    this.emit('layout');
    this.settle();
  }

  /** Reports the metrics again (after the content changed). */
  refresh(): void {
    this.contentChanged();
  }

  /**
   * Content that grew under an over-scroll at the end turns that over-scroll into plain scrolling:
   * what is on screen stays where it is, now with room below it.
   */
  private contentChanged(): void {
    const scroller = this.scroller;
    if (scroller && this.overBottom > 0) {
      const room = Math.max(0, scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
      const taken = Math.min(room, this.overBottom);
      if (taken > 0) {
        this.overBottom -= taken;
        scroller.scrollTop += taken;
        this.apply();
      }
    }
    this.emit('layout');
  }

  private readonly onTouchStart = (event: TouchEvent): void => {
    const touch = event.changedTouches[0];
    if (this.touchId !== null || !touch) return;
    this.touchId = touch.identifier;
    this.touchY = touch.clientY;
    this.captured = false;
    this.stopSettle();
    this.setFocus(true);
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    const touch = Array.from(event.changedTouches).find((each) => each.identifier === this.touchId);
    if (!touch) return;
    const delta = touch.clientY - this.touchY;
    this.touchY = touch.clientY;
    if (delta === 0) return;
    const consumed = this.drag(delta, this.captured);
    if (consumed && event.cancelable) {
      event.preventDefault();
      this.captured = true;
    }
  };

  private readonly onTouchEnd = (event: TouchEvent): void => {
    const ended = Array.from(event.changedTouches).some((each) => each.identifier === this.touchId);
    if (!ended) return;
    this.touchId = null;
    this.captured = false;
    this.setFocus(false);
    this.settle();
  };

  private readonly onPointerDown = (event: PointerEvent): void => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    this.mouse = { id: event.pointerId, y: event.clientY, moved: 0, dragging: false };
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const mouse = this.mouse;
    if (!mouse || mouse.id !== event.pointerId) return;
    const delta = event.clientY - mouse.y;
    mouse.y = event.clientY;
    mouse.moved += Math.abs(delta);
    if (!mouse.dragging) {
      if (mouse.moved < MOUSE_SLOP) return;
      mouse.dragging = true;
      try {
        this.frame?.setPointerCapture(event.pointerId);
      } catch {
        // a pointer that is already gone keeps its moves where they are
      }
      this.stopSettle();
      this.setFocus(true);
    }
    event.preventDefault();
    this.drag(delta, true);
  };

  private readonly onPointerUp = (event: PointerEvent): void => {
    const mouse = this.mouse;
    if (!mouse || mouse.id !== event.pointerId) return;
    this.mouse = null;
    if (!mouse.dragging) return;
    this.swallowClick = event.type === 'pointerup';
    this.setFocus(false);
    this.settle();
  };

  /** The click that ends a mouse drag is not a tap on what lies under it. */
  private readonly onClick = (event: MouseEvent): void => {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  private readonly onScroll = (): void => {
    this.emit('scroll');
  };

  /**
   * Applies a finger movement (positive: down). Answers whether the surface took it: always at an
   * edge; elsewhere only when `byHand` (the browser is not scrolling this gesture), by scrolling.
   */
  private drag(delta: number, byHand: boolean): boolean {
    const scroller = this.scroller;
    if (!scroller) return false;
    if (this.frozen) return true;
    const viewport = scroller.clientHeight;
    const max = Math.max(0, scroller.scrollHeight - viewport);
    if (this.overTop > 0 || (delta > 0 && scroller.scrollTop <= 0)) {
      const next = dragPastEdge(this.overTop, delta, viewport);
      if (delta < 0 && byHand && this.overTop + delta < 0) scroller.scrollTop += -(this.overTop + delta);
      this.overTop = Math.min(next, this.options.maxOverTop?.() ?? Infinity);
    } else if (this.overBottom > 0 || (delta < 0 && scroller.scrollTop >= max - 0.5)) {
      const next = dragPastEdge(this.overBottom, -delta, viewport);
      if (delta > 0 && byHand && this.overBottom - delta < 0) scroller.scrollTop -= delta - this.overBottom;
      this.overBottom = next;
    } else if (byHand) {
      scroller.scrollTop -= delta;
      return true;
    } else {
      return false;
    }
    this.apply();
    this.emit('drag');
    return true;
  }

  private setFocus(focus: boolean): void {
    if (this.focus === focus) return;
    this.focus = focus;
    this.emit('focus');
  }

  private settle(): void {
    if (this.focus || this.settleFrame !== null) return;
    if (this.overTop === 0 && this.overBottom === 0) return;
    this.lastFrameTime = null;
    const step = (time: number): void => {
      this.settleFrame = null;
      const elapsed = this.lastFrameTime === null ? 16 : Math.min(64, time - this.lastFrameTime);
      this.lastFrameTime = time;
      this.overTop = settleStep(this.overTop, elapsed);
      this.overBottom = settleStep(this.overBottom, elapsed);
      this.apply();
      this.emit('settle');
      if (!this.focus && (this.overTop !== 0 || this.overBottom !== 0) && !this.settling()) {
        this.settleFrame = this.requestFrame(step);
      }
    };
    this.settleFrame = this.requestFrame(step);
  }

  /** A report during the step may have started the next one already. */
  private settling(): boolean {
    return this.settleFrame !== null;
  }

  private stopSettle(): void {
    if (this.settleFrame === null) return;
    this.cancelFrame(this.settleFrame);
    this.settleFrame = null;
  }

  private apply(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    const offset = this.overTop - this.overBottom;
    scroller.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
  }

  private metricsFor(cause: SurfaceCause): SurfaceMetrics {
    const scroller = this.scroller;
    const viewport = scroller?.clientHeight ?? 0;
    return {
      viewport,
      scrollTop: scroller?.scrollTop ?? 0,
      maxScroll: scroller ? Math.max(0, scroller.scrollHeight - viewport) : 0,
      overTop: this.overTop,
      overBottom: this.overBottom,
      topReserve: this.reserve,
      focus: this.focus,
      cause,
    };
  }

  /** Reports in order; a report asked for while one runs follows it (the user's causes win a merge). */
  private emit(cause: SurfaceCause): void {
    if (this.pending === null || !USER_CAUSES.has(this.pending)) this.pending = cause;
    if (this.emitting) return;
    this.emitting = true;
    try {
      while (this.pending !== null) {
        const next = this.pending;
        this.pending = null;
        this.options.onUpdate?.(this.metricsFor(next));
      }
    } finally {
      this.emitting = false;
    }
  }
}
