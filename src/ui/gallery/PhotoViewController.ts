import { ChangeNotifier } from '@/platform/reactive';

import type { Offset, ScaleBoundaries } from './photoViewMath';
import {
  boundPosition,
  canMoveImage,
  edgesX,
  isZooming,
  nextScaleState,
  releaseTarget,
  scaleForState,
  springProgress,
  trackScaleState,
} from './photoViewMath';
import type { PhotoScaleState, PhotoZoom } from './photoZoom';

/** Runs a callback on the next frame; answers its cancel (requestAnimationFrame in the app). */
export type RequestFrame = (run: (now: number) => void) => () => void;

const browserFrames: RequestFrame = (run) => {
  const id = requestAnimationFrame(run);
  return () => {
    cancelAnimationFrame(id);
  };
};

interface Animation {
  from: PhotoZoom;
  to: PhotoZoom;
  startedAt: number | null;
  cancel: () => void;
}

/**
 * One picture of the order gallery: its scale, position and named scale state, the gestures that
 * change them, and the spring back after a release or a double tap. Gestures change only the
 * transform, never the layout.
 */
export class PhotoViewController extends ChangeNotifier {
  private zoom: PhotoZoom;
  private state: PhotoScaleState = 'initial';
  private gestureScale = 1;
  private gestureFocal: Offset = { x: 0, y: 0 };
  private animation: Animation | null = null;

  constructor(
    private bounds: ScaleBoundaries,
    private readonly frames: RequestFrame = browserFrames,
  ) {
    super();
    this.zoom = { scale: bounds.initialScale, x: 0, y: 0 };
  }

  get value(): PhotoZoom {
    return this.zoom;
  }

  get scaleState(): PhotoScaleState {
    return this.state;
  }

  /** New box or picture size: a picture not being zoomed takes the scale of its state again. */
  setBounds(bounds: ScaleBoundaries): void {
    this.bounds = bounds;
    if (!isZooming(this.state)) this.set({ scale: scaleForState(this.state, bounds), x: 0, y: 0 });
  }

  /** Whether a one-finger move (previous focal point minus current) is the picture's, not the pager's. */
  canMove(move: Offset): boolean {
    return canMoveImage(move, edgesX(this.zoom, this.zoom.scale, this.bounds));
  }

  /** Fingers down: the running spring stops where it is. */
  startGesture(focal: Offset): void {
    this.stopAnimation();
    this.gestureScale = this.zoom.scale;
    this.gestureFocal = { x: focal.x - this.zoom.x, y: focal.y - this.zoom.y };
  }

  /** Fingers moved: `factor` is the pinch's scale since the start, `focal` its centre (box-relative). */
  updateGesture(factor: number, focal: Offset): void {
    const scale = this.gestureScale * factor;
    this.state = trackScaleState(this.zoom.scale, scale, this.bounds);
    const delta = {
      x: (focal.x - this.gestureFocal.x) * factor,
      y: (focal.y - this.gestureFocal.y) * factor,
    };
    const position = boundPosition(delta, this.zoom.scale, this.bounds);
    this.set({ scale, ...position });
  }

  /** Fingers up with the release velocity (px/s): spring back within the limits, or glide on. */
  endGesture(velocity: Offset): void {
    const target = releaseTarget(this.zoom.scale, this.zoom, velocity, this.gestureScale, this.bounds);
    if (target) this.animateTo({ scale: target.scale, ...target.position });
  }

  /** A double tap: a zoomed picture springs back to its fit and the centre; a fitted one stays. */
  doubleTap(): void {
    const next = nextScaleState(this.state, this.bounds);
    if (next === null) return;
    this.state = next;
    this.animateTo({ scale: scaleForState(next, this.bounds), x: 0, y: 0 });
  }

  override dispose(): void {
    this.stopAnimation();
    super.dispose();
  }

  private animateTo(to: PhotoZoom): void {
    this.stopAnimation();
    const animation: Animation = { from: this.zoom, to, startedAt: null, cancel: () => undefined };
    const tick = (now: number) => {
      animation.startedAt ??= now;
      const t = springProgress(now - animation.startedAt);
      const mix = (a: number, b: number) => a + (b - a) * t;
      const { from } = animation;
      this.set({ scale: mix(from.scale, to.scale), x: mix(from.x, to.x), y: mix(from.y, to.y) });
      if (t >= 1) {
        this.animation = null;
        if (this.state !== 'initial' && to.scale === this.bounds.initialScale) this.state = 'initial';
        this.notifyListeners();
        return;
      }
      animation.cancel = this.frames(tick);
    };
    this.animation = animation;
    animation.cancel = this.frames(tick);
  }

  private stopAnimation(): void {
    this.animation?.cancel();
    this.animation = null;
  }

  private set(zoom: PhotoZoom): void {
    if (zoom.scale === this.zoom.scale && zoom.x === this.zoom.x && zoom.y === this.zoom.y) return;
    this.zoom = zoom;
    this.notifyListeners();
  }
}
