/*
 * Turns spring progress into picture offsets and scales. Each of the two values has its own
 * controller and tween: starting an animation stores the two ends, rewinds the controller to 0 and
 * flings it, and every tick interpolates between the ends and reports through the callback. The
 * owner applies the values.
 */
import type { RequestFrame } from '@/ui/gallery';

import type { Offset } from '../geometry';
import { SpringController } from './SpringController';

/**
 * t is not clamped, so progress beyond 1 overshoots the end: from 0.5 to 0.7, t = 1.1 gives 0.72.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The glide and spring-back of a picture: an offset and a scale, each flung by a spring. */
export class GestureAnimation {
  private offsetController: SpringController | undefined;
  private scaleController: SpringController | undefined;
  private offsetTween: { begin: Offset; end: Offset } | undefined;
  private scaleTween: { begin: number; end: number } | undefined;

  constructor(onOffset: (offset: Offset) => void, onScale?: (scale: number) => void, frames?: RequestFrame) {
    this.offsetController = new SpringController((t) => {
      const tween = this.offsetTween;
      if (tween) onOffset({ x: lerp(tween.begin.x, tween.end.x, t), y: lerp(tween.begin.y, tween.end.y, t) });
    }, frames);
    if (onScale) {
      this.scaleController = new SpringController((t) => {
        const tween = this.scaleTween;
        if (tween) onScale(lerp(tween.begin, tween.end, t));
      }, frames);
    }
  }

  get isAnimating(): boolean {
    return Boolean(this.offsetController?.isAnimating || this.scaleController?.isAnimating);
  }

  animateOffset(begin: Offset, end: Offset): void {
    if (!this.offsetController) return;
    // The ends are stored before the controller is touched, so a tick caused by the next two calls
    // cannot use the previous animation's ends.
    this.offsetTween = { begin, end };
    this.offsetController.value = 0;
    this.offsetController.fling(0.4);
  }

  animateScale(begin: number, end: number, velocity: number): void {
    // Without an onScale callback there is no scale controller, and the call does nothing.
    if (!this.scaleController) return;
    this.scaleTween = { begin, end };
    this.scaleController.value = 0;
    this.scaleController.fling(velocity);
  }

  stop(): void {
    this.offsetController?.stop();
    this.scaleController?.stop();
  }

  dispose(): void {
    this.offsetController?.dispose();
    this.scaleController?.dispose();
    // Clearing the fields turns later animate and stop calls into no-ops and makes a second
    // dispose harmless.
    this.offsetController = undefined;
    this.scaleController = undefined;
  }
}
