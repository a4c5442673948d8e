/*
 * Turns handle drags into a new crop rectangle and, after a pause, animates crop and picture back
 * to fill the layout. `dragUpdate` limits each step to the picture, the minimum size and the
 * ratio, then either stores it or, if it leaves the layout, re-centres at once. `dragEnd` starts a
 * timer whose callback sets up a tween, and `tick` walks that tween frame by frame through
 * `recentre`. The state lives in the shared `EditActionDetails`: `cropRect` is in layer space,
 * while the screen rectangles are in paint space, shifted by `layoutTopLeft`.
 */
import { ChangeNotifier } from '@/platform/reactive';
import type { RequestFrame } from '@/ui/gallery';
import type { BoxFit } from '@/ui/network-image';

import type { EditActionDetails } from '../EditActionDetails';
import type { EditorConfig, MoveType } from '../EditorConfig';
import type { Offset } from '../geometry';
import { fittedRect, Rect } from '../geometry';
import { atLeast, atMost, compareWithTolerance } from '../tolerance';

/** Timers the layer uses; a test passes fakes. */
export interface CropTimers {
  /**
   * The handle is opaque to the layer, but it must not be `undefined`, which the layer takes to
   * mean that no timer is waiting.
   */
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The wrappers call the global functions plainly; stored here directly, they would be called with
 * this object as `this`, which browsers reject.
 */
const browserTimers: CropTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/**
 * Returns a function that cancels the frame, the form the layer keeps in `cancelFrame`.
 */
const browserFrames: RequestFrame = (run) => {
  const id = requestAnimationFrame(run);
  return () => {
    cancelAnimationFrame(id);
  };
};

/** A handle's touch area in layer space. */
export interface TouchArea {
  readonly handle: MoveType;
  readonly rect: Rect;
  /** Which part of a drag the area passes on. */
  readonly axis: 'both' | 'vertical' | 'horizontal';
}

const lerpRect = (a: Rect, b: Rect, t: number) =>
  new Rect(
    a.left + (b.left - a.left) * t,
    a.top + (b.top - a.top) * t,
    a.right + (b.right - a.right) * t,
    a.bottom + (b.bottom - a.bottom) * t,
  );

/**
 * The crop layer over the picture: eight handles move the crop rectangle (one at a time) within the
 * picture, at least two corner arms wide, keeping the ratio; 400 ms after a release the crop grows
 * back over 200 ms to the largest rectangle the layout allows, zooming the picture by the same factor.
 */
export class CropLayerState extends ChangeNotifier {
  private settleTimer: unknown;
  /**
   * The handle that owns the running drag; updates from other handles are ignored until it ends or
   * the animation takes over.
   */
  private currentMoveValue: MoveType | undefined;
  /** A drag that was running when re-centring began: the rest of it is ignored. */
  private dropped: MoveType | undefined;
  /**
   * Both rectangles are in paint space. `startedAt` stays undefined until the first frame, so the
   * wait for that frame does not count as animation time.
   */
  private tween: { begin: Rect; end: Rect; startedAt: number | undefined } | undefined;
  /**
   * Also serves as the animation flag: it is set exactly while a frame is awaited, so it must be
   * cleared when the tween ends.
   */
  private cancelFrame: (() => void) | undefined;

  constructor(
    readonly details: EditActionDetails,
    private config: EditorConfig,
    /** The editor's box less the crop padding, layer space. */
    public layoutRect: Rect,
    private fit: BoxFit | undefined,
    private readonly timers: CropTimers = browserTimers,
    private readonly frames: RequestFrame = browserFrames,
  ) {
    super();
  }

  /** A new layout of the editor. */
  update(config: EditorConfig, layoutRect: Rect, fit: BoxFit | undefined): void {
    // A running tween keeps the end rectangle it was given; the new layout and fit count from the
    // next drag step or settling.
    this.config = config;
    this.layoutRect = layoutRect;
    this.fit = fit;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  get currentMove(): MoveType | undefined {
    return this.currentMoveValue;
  }

  /** Pointer notices from the editor are accepted and change nothing. */
  pointerDown(_down: boolean): void {}

  /** The eight areas around the crop rectangle; an edge strip of a side under 40 has length 0. */
  touchAreas(): TouchArea[] {
    const r = this.details.cropRect;
    if (!r) return [];
    const t = this.config.touchSize;
    // The corner areas cover `t` at each end of a side, so with `t` = 20 a side of 100 leaves a
    // strip of 60.
    const long = (side: number) => Math.max(0, side - 2 * t);
    return [
      { handle: 'topLeft', rect: Rect.fromLTWH(r.left - t, r.top - t, 2 * t, 2 * t), axis: 'both' },
      { handle: 'topRight', rect: Rect.fromLTWH(r.right - t, r.top - t, 2 * t, 2 * t), axis: 'both' },
      { handle: 'bottomLeft', rect: Rect.fromLTWH(r.left - t, r.bottom - t, 2 * t, 2 * t), axis: 'both' },
      { handle: 'bottomRight', rect: Rect.fromLTWH(r.right - t, r.bottom - t, 2 * t, 2 * t), axis: 'both' },
      { handle: 'top', rect: Rect.fromLTWH(r.left + t, r.top - t, long(r.width), 2 * t), axis: 'vertical' },
      {
        handle: 'left',
        rect: Rect.fromLTWH(r.left - t, r.top + t, 2 * t, long(r.height)),
        axis: 'horizontal',
      },
      {
        handle: 'bottom',
        rect: Rect.fromLTWH(r.left + t, r.bottom - t, long(r.width), 2 * t),
        axis: 'vertical',
      },
      {
        handle: 'right',
        rect: Rect.fromLTWH(r.right - t, r.top + t, 2 * t, long(r.height)),
        axis: 'horizontal',
      },
    ];
  }

  /** The fitted rectangle of a size in the layout, in paint space. */
  private fittedInLayout(width: number, height: number): Rect {
    return fittedRect(this.fit, { width, height }, this.layoutRect).shift(
      this.details.layoutTopLeft ?? { x: 0, y: 0 },
    );
  }

  /**
   * Moves the crop by one drag step. The order matters: minimum size, then the picture's edges,
   * then the ratio, and only then the layout and zoom checks on the finished rectangle.
   */
  dragUpdate(handle: MoveType, delta: Offset): void {
    if (this.isAnimating || this.dropped === handle) return;
    if (this.currentMoveValue !== undefined && this.currentMoveValue !== handle) return;
    const r = this.details.cropRect;
    const picture = this.details.layerImageRect;
    if (!r || !picture) return;
    this.currentMoveValue = handle;
    const g = 2 * this.config.cornerSize.width;
    let next: Rect;
    switch (handle) {
      // An edge handle shares the code of a corner, so its `delta` must be zero across the area's
      // `axis`; otherwise the neighbouring edge would move too.
      case 'topLeft':
      case 'top':
      case 'left': {
        const p = { x: r.left + delta.x, y: r.top + delta.y };
        next = new Rect(Math.min(p.x, r.right - g), Math.min(p.y, r.bottom - g), r.right, r.bottom);
        break;
      }
      case 'topRight': {
        const p = { x: r.right + delta.x, y: r.top + delta.y };
        next = new Rect(r.left, Math.min(p.y, r.bottom - g), Math.max(p.x, r.left + g), r.bottom);
        break;
      }
      case 'bottomRight':
      case 'right':
      case 'bottom': {
        const p = { x: r.right + delta.x, y: r.bottom + delta.y };
        next = new Rect(r.left, r.top, Math.max(p.x, r.left + g), Math.max(p.y, r.top + g));
        break;
      }
      case 'bottomLeft': {
        const p = { x: r.left + delta.x, y: r.bottom + delta.y };
        next = new Rect(Math.min(p.x, r.right - g), r.top, r.right, Math.max(p.y, r.top + g));
        break;
      }
    }
    next = new Rect(
      Math.max(next.left, picture.left),
      Math.max(next.top, picture.top),
      Math.min(next.right, picture.right),
      Math.min(next.bottom, picture.bottom),
    );
    // The ratio comes after the cut at the picture's edges, since that cut can change one side
    // alone. An undefined ratio leaves the crop free.
    const k = this.details.cropAspectRatio;
    if (k !== undefined) next = this.keepRatio(handle, next, delta, k, picture, g);
    const l = this.layoutRect;
    const inside =
      atLeast(next.left, l.left) &&
      atLeast(next.top, l.top) &&
      atMost(next.right, l.right) &&
      atMost(next.bottom, l.bottom);
    if (inside) {
      const screenCrop = this.details.screenCropRect;
      if (!screenCrop) return;
      const f = this.fittedInLayout(next.width, next.height);
      // Estimates the scale that settling would lead to. With a crop 200 wide, a fitted width of
      // 335 and a scale of 7.9 it is about 13.2.
      const withinZoom = atMost((f.width / screenCrop.width) * this.details.scale, this.config.maxScale);
      if (!withinZoom) {
        // Beyond the zoom limit a step is refused only if neither side grows, so the user can
        // still enlarge a crop that is already too small.
        const wider = compareWithTolerance(next.width, r.width) > 0;
        const notHigher = compareWithTolerance(next.height, r.height) <= 0;
        if (!wider && notHigher) return;
      }
      if (next.equals(r)) return;
      this.details.cropRect = next;
      this.notifyListeners();
      return;
    }
    // The crop is stored before `recentre` runs, because that method takes its zoom factor from
    // the stored crop. A 100 × 390 crop fitted to a height of 560 gives 560 / 390, about 1.44.
    this.details.cropRect = next;
    this.recentre(this.fittedInLayout(next.width, next.height));
    this.notifyListeners();
  }

  /**
   * Rebuilds `rect` with width / height = `k`, where `m` is the smallest length for the side
   * worked out first. Edge handles stay centred on the other axis; corner handles keep the
   * opposite corner fixed.
   */
  private keepRatio(handle: MoveType, rect: Rect, delta: Offset, k: number, picture: Rect, m: number): Rect {
    const c = rect.center;
    switch (handle) {
      case 'top':
      case 'bottom': {
        // With a height of 100, `k` = 1.5 and a picture 120 wide, the width is cut from 150 to 120
        // and the height follows as 80. The minimum is applied last, so it wins over the picture's
        // width.
        const width = Math.max(m, Math.min(rect.height * k, picture.width));
        const height = width / k;
        const left = c.x - width / 2;
        return handle === 'top'
          ? new Rect(left, rect.bottom - height, left + width, rect.bottom)
          : new Rect(left, rect.top, left + width, rect.top + height);
      }
      case 'left':
      case 'right': {
        const height = Math.max(m, Math.min(rect.width / k, picture.height));
        const width = height * k;
        const top = c.y - height / 2;
        return handle === 'left'
          ? new Rect(rect.right - width, top, rect.right, top + height)
          : new Rect(rect.left, top, rect.left + width, top + height);
      }
      default: {
        let width: number;
        let height: number;
        // The axis with the larger movement leads and the other side follows from the ratio; a tie
        // goes to the horizontal one.
        if (atLeast(Math.abs(delta.x), Math.abs(delta.y))) {
          height = Math.max(Math.min(rect.width / k, picture.height), m);
          width = height * k;
        } else {
          width = Math.max(Math.min(rect.height * k, picture.width), m);
          height = width / k;
        }
        if (handle === 'topLeft')
          return new Rect(rect.right - width, rect.bottom - height, rect.right, rect.bottom);
        if (handle === 'topRight')
          return new Rect(rect.left, rect.bottom - height, rect.left + width, rect.bottom);
        if (handle === 'bottomRight')
          return new Rect(rect.left, rect.top, rect.left + width, rect.top + height);
        // The remaining corner is `bottomLeft`, which keeps the top right corner in place.
        return new Rect(rect.right - width, rect.top, rect.right, rect.top + height);
      }
    }
  }

  dragEnd(handle: MoveType): void {
    // The dropped drag is over, so its handle works again; it changed nothing since the animation
    // began, so no settling follows.
    if (this.dropped === handle) {
      this.dropped = undefined;
      return;
    }
    if (this.currentMoveValue !== handle) return;
    this.currentMoveValue = undefined;
    this.startSettleTimer();
  }

  private startSettleTimer(): void {
    // Restarts the wait, so that a second release within the delay leaves a single timer.
    if (this.settleTimer !== undefined) this.timers.clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    if (this.isAnimating) return;
    this.settleTimer = this.timers.setTimeout(() => {
      this.settleTimer = undefined;
      // The rectangles are read when the timer fires, not at release, so changes made during the
      // wait are included.
      const begin = this.details.screenCropRect;
      const crop = this.details.cropRect;
      if (!begin || !crop) return;
      this.tween = { begin, end: this.fittedInLayout(crop.width, crop.height), startedAt: undefined };
      // A drag begun while settling is dropped: the rest of it is ignored.
      this.dropped = this.currentMoveValue;
      this.currentMoveValue = undefined;
      this.cancelFrame = this.frames(this.tick);
    }, this.config.settleDelay);
  }

  /**
   * An arrow field keeps `this` bound when the method itself is handed to `frames`.
   */
  private readonly tick = (now: number): void => {
    const tween = this.tween;
    if (!tween) return;
    tween.startedAt ??= now;
    // The first frame gives 0, and 100 ms into a 200 ms animation gives 0.5. The cap at 1 makes a
    // late frame land on the end rectangle.
    const t = Math.min(1, (now - tween.startedAt) / this.config.animationDuration);
    // Each step scales from the crop left by the step before, so the factors multiply up: 235 to
    // 285 to 335 gives 335 / 235 in all.
    this.recentre(lerpRect(tween.begin, tween.end, t));
    if (t < 1) this.cancelFrame = this.frames(this.tick);
    else {
      // Cleared before the listeners are told, so on the last step they already see `isAnimating`
      // as false.
      this.cancelFrame = undefined;
      this.tween = undefined;
    }
    this.notifyListeners();
  };

  /** One re-centring step: the crop becomes `target` (paint space), the picture follows by its factor. */
  private recentre(target: Rect): void {
    const old = this.details.screenCropRect;
    const picture = this.details.screenImageRect;
    if (!old || !picture) return;
    // Only the widths are compared, so `target` has to keep the crop's proportions for the factor
    // to suit the height as well.
    const k = target.width / old.width;
    const oc = old.center;
    const pc = picture.center;
    const tc = target.center;
    // The picture's distance from the crop's centre grows by `k` and then moves along with the
    // crop. With centres at 100 and 120, `k` = 1.5 and a target centre of 150, the picture goes to
    // 100 + 30 + 50 = 180.
    const centre = {
      x: oc.x + (pc.x - oc.x) * k + (tc.x - oc.x),
      y: oc.y + (pc.y - oc.y) * k + (tc.y - oc.y),
    };
    const topLeft = this.details.layoutTopLeft ?? { x: 0, y: 0 };
    // `target` is in paint space, so the layout's corner is taken off to store the crop in layer
    // space.
    this.details.cropRect = target.shift({ x: -topLeft.x, y: -topLeft.y });
    this.details.screenImageRect = Rect.fromCenter(centre, picture.width * k, picture.height * k);
    this.details.scale *= k;
    this.details.appliedScale = this.details.scale;
  }

  override dispose(): void {
    // Both the waiting timer and the awaited frame are cancelled, so neither callback can change
    // the details or notify after disposal.
    if (this.settleTimer !== undefined) this.timers.clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    super.dispose();
  }
}
