import type { Subscription } from '@/platform/reactive';
import { ChangeNotifier } from '@/platform/reactive';
import type { RequestFrame } from '@/ui/gallery';

import type { ActionType } from '../GestureDetails';
import { GestureDetails } from '../GestureDetails';
import type { Offset } from '../geometry';
import { ZERO_OFFSET } from '../geometry';
import { atLeast, compareWithTolerance, equalsWithTolerance } from '../tolerance';
import { GestureAnimation } from './GestureAnimation';
import type { GestureConfig } from './GestureConfig';
import { DEFAULT_GESTURE_CONFIG } from './GestureConfig';
import type { ProductContentBus } from './productContentEvents';

/** Release speed (px/s) from which a pan glides on. */
export const GLIDE_MIN_VELOCITY = 400;

/** The pager a picture sits in, told which picture a finger touched last. */
export interface GesturePageHost {
  setCurrentPicture(picture: ExtendedImageGestureState): void;
}

export interface GestureStateDeps {
  /** The reset bus of the component's user. */
  readonly bus: ProductContentBus;
  /** Whether pinching may change the scale now. */
  readonly canScaleImage?: (details: GestureDetails) => boolean;
  readonly frames?: RequestFrame;
}

const fresh = (config: GestureConfig) => {
  const details = new GestureDetails({ offset: ZERO_OFFSET, totalScale: config.initialScale });
  details.initialAlignment = 'center';
  return details;
};

/**
 * Zoom and pan of one picture: pinch about the starting focal point, one-finger pan, the glide and
 * spring-back on release, double tap and the reset event putting it back. Each step replaces
 * `gestureDetails`; listeners repaint.
 */
export class ExtendedImageGestureState extends ChangeNotifier {
  private details: GestureDetails;
  private config: GestureConfig = DEFAULT_GESTURE_CONFIG;
  private configured = false;
  private animation: GestureAnimation | undefined;
  private normalizedOffset: Offset | undefined;
  private startingScale = 1;
  private startingFocalPoint: Offset | undefined;
  private reset: Subscription | undefined;
  private pageHost: GesturePageHost | undefined;

  constructor(private readonly deps: GestureStateDeps) {
    super();
    this.details = fresh(this.config);
  }

  /** On screen: follows the reset bus. */
  attach(): void {
    this.reset ??= this.deps.bus.listen(() => {
      this.onReset();
    });
  }

  /** Off screen: the running animation stops and the bus is left. */
  detach(): void {
    this.animation?.stop();
    this.reset?.cancel();
    this.reset = undefined;
  }

  get gestureDetails(): GestureDetails {
    return this.details;
  }

  /** The enclosing pager while the settings ask for one. */
  setPageHost(host: GesturePageHost | undefined): void {
    this.pageHost = host;
  }

  get gestureConfig(): GestureConfig {
    return this.config;
  }

  /** Sets the details from outside (the pager's pan and glide). */
  set gestureDetails(details: GestureDetails) {
    if (this.disposed) return;
    this.details = details;
    this.notifyListeners();
  }

  /**
   * Takes the settings (at start and on every update of the view). An update keeps the zoom and pan;
   * the previous animation is disposed before a new one is made.
   */
  configure(config: GestureConfig | undefined): void {
    const hadConfig = this.configured;
    this.config = config ?? DEFAULT_GESTURE_CONFIG;
    this.configured = true;
    if (!hadConfig) this.details = fresh(this.config);
    this.animation?.dispose();
    this.animation = new GestureAnimation(
      (offset) => {
        this.gestureDetails = new GestureDetails({
          offset,
          totalScale: this.details.totalScale,
          gestureDetails: this.details,
        });
      },
      (scale) => {
        this.gestureDetails = new GestureDetails({
          offset: this.details.offset,
          totalScale: scale,
          gestureDetails: this.details,
          actionType: 'zoom',
          userOffset: false,
        });
      },
      this.deps.frames,
    );
  }

  get isAnimating(): boolean {
    return this.animation?.isAnimating ?? false;
  }

  handlePointerDown(): void {
    this.animation?.stop();
    this.pageHost?.setCurrentPicture(this);
  }

  handleScaleStart(focal: Offset): void {
    this.animation?.stop();
    const { offset, totalScale } = this.details;
    this.normalizedOffset = { x: (focal.x - offset.x) / totalScale, y: (focal.y - offset.y) / totalScale };
    this.startingScale = totalScale;
    this.startingFocalPoint = focal;
  }

  /** `scale` is the pinch's factor since its start, 1 for a one-finger pan. */
  handleScaleUpdate(focal: Offset, scale: number): void {
    const { totalScale, offset } = this.details;
    const { gestureMinScale, gestureMaxScale } = this.config;
    const canScale = this.deps.canScaleImage?.(this.details) ?? true;
    const n = canScale
      ? Math.min(gestureMaxScale, Math.max(gestureMinScale, this.startingScale * scale))
      : totalScale;
    if (scale !== 1) {
      if (equalsWithTolerance(totalScale, gestureMinScale) && n <= totalScale) return;
      if (equalsWithTolerance(totalScale, gestureMaxScale) && n >= totalScale) return;
    }
    const normalized = this.normalizedOffset ?? ZERO_OFFSET;
    const p = scale === 1 ? focal : (this.startingFocalPoint ?? ZERO_OFFSET);
    const o = { x: p.x - normalized.x * n, y: p.y - normalized.y * n };
    if (this.disposed || (o.x === offset.x && o.y === offset.y && n === totalScale)) return;
    const actionType: ActionType = scale === 1 ? 'pan' : 'zoom';
    this.gestureDetails = new GestureDetails({
      offset: o,
      totalScale: n,
      gestureDetails: this.details,
      actionType,
    });
  }

  /** `velocity` in px/s. */
  handleScaleEnd(velocity: Offset): void {
    const s = this.details.totalScale;
    const { maxScale, minScale, flingDistance } = this.config;
    if (compareWithTolerance(s, maxScale) > 0) {
      this.animation?.animateScale(s, maxScale, (s - maxScale) / maxScale);
    } else if (compareWithTolerance(s, minScale) < 0) {
      this.animation?.animateScale(s, minScale, (minScale - s) / minScale);
    } else if (this.details.actionType === 'pan') {
      const speed = Math.hypot(velocity.x, velocity.y);
      if (!atLeast(speed, GLIDE_MIN_VELOCITY)) return;
      const { offset } = this.details;
      this.animation?.animateOffset(offset, {
        x: offset.x + (velocity.x / speed) * flingDistance,
        y: offset.y + (velocity.y / speed) * flingDistance,
      });
    }
  }

  /** Back to the initial state at once; never zooms in. */
  handleDoubleTap(): void {
    if (this.disposed) return;
    this.gestureDetails = new GestureDetails({ offset: ZERO_OFFSET, totalScale: 1 });
  }

  /** Starts a glide of the current picture (the pager's fast swipe on a zoomed picture). */
  glide(to: Offset): void {
    this.animation?.animateOffset(this.details.offset, to);
  }

  override dispose(): void {
    this.detach();
    this.animation?.dispose();
    super.dispose();
  }

  private onReset(): void {
    const { offset, totalScale } = this.details;
    if (offset.x === 0 && offset.y === 0 && totalScale === 1) return;
    this.handleDoubleTap();
  }
}
