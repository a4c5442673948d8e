import type { ScrollMetrics } from './ScrollMetrics';
import { isOutOfRange } from './ScrollMetrics';
import type { Simulation, SpringDescription, Tolerance } from './simulations';
import {
  BouncingScrollSimulation,
  ClampingScrollSimulation,
  DEFAULT_SCROLL_SPRING,
  SpringSimulation,
  toleranceForPixelRatio,
} from './simulations';

/** Slowest release (px/s) that still counts as a fling. */
export const MIN_FLING_VELOCITY = 50;
/** Fastest fling (px/s); faster releases are limited to it. */
export const MAX_FLING_VELOCITY = 8000;
/** Shortest movement (px) of a release that counts as a fling. */
export const MIN_FLING_DISTANCE = 18;

/**
 * How a scrollable turns drags into movement, where its edges stop it and how it flings. Physics chain:
 * each asks its parent for what it does not decide itself; `applyTo` puts a chain over an ancestor.
 */
export class ScrollPhysics {
  constructor(readonly parent: ScrollPhysics | null = null) {}

  /** The same physics over another parent; every subclass answers its own class. */
  protected withParent(parent: ScrollPhysics | null): ScrollPhysics {
    return new ScrollPhysics(parent);
  }

  /** This chain with `ancestor` at its root. */
  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return this.withParent(this.parent ? this.parent.applyTo(ancestor) : ancestor);
  }

  /** The movement a drag step of `offset` (positive towards the start) makes. */
  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    return this.parent ? this.parent.applyPhysicsToUserOffset(position, offset) : offset;
  }

  /** Whether the scrollable takes drags at all. */
  shouldAcceptUserOffset(position: ScrollMetrics): boolean {
    if (this.parent) return this.parent.shouldAcceptUserOffset(position);
    return position.pixels !== 0 || position.minScrollExtent !== position.maxScrollExtent;
  }

  /** The part of a move to `value` that the position must not take (0: take it all). */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    return this.parent ? this.parent.applyBoundaryConditions(position, value) : 0;
  }

  /** The run after a release at `velocity` (px/s, positive towards the end), or null to stay put. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    return this.parent ? this.parent.createBallisticSimulation(position, velocity) : null;
  }

  /** The spring that carries over-scrolled content back. */
  get spring(): SpringDescription {
    return this.parent ? this.parent.spring : DEFAULT_SCROLL_SPRING;
  }

  /** When a run counts as settled on this screen. */
  toleranceFor(metrics: ScrollMetrics): Tolerance {
    return this.parent ? this.parent.toleranceFor(metrics) : toleranceForPixelRatio(metrics.devicePixelRatio);
  }

  get minFlingVelocity(): number {
    return this.parent ? this.parent.minFlingVelocity : MIN_FLING_VELOCITY;
  }

  get maxFlingVelocity(): number {
    return this.parent ? this.parent.maxFlingVelocity : MAX_FLING_VELOCITY;
  }

  get minFlingDistance(): number {
    return this.parent ? this.parent.minFlingDistance : MIN_FLING_DISTANCE;
  }

  /** Whether the user may scroll at all (drags and wheel). */
  get allowUserScrolling(): boolean {
    return this.parent ? this.parent.allowUserScrolling : true;
  }
}

/** Accepts drags even when the content does not fill the viewport. */
export class AlwaysScrollableScrollPhysics extends ScrollPhysics {
  protected override withParent(parent: ScrollPhysics | null): ScrollPhysics {
    return new AlwaysScrollableScrollPhysics(parent);
  }

  override shouldAcceptUserOffset(): boolean {
    return true;
  }
}

/** Refuses the user's drags; the view still moves when told to (a pager's timer). */
export class NeverScrollableScrollPhysics extends ScrollPhysics {
  protected override withParent(parent: ScrollPhysics | null): ScrollPhysics {
    return new NeverScrollableScrollPhysics(parent);
  }

  override shouldAcceptUserOffset(): boolean {
    return false;
  }

  override get allowUserScrolling(): boolean {
    return false;
  }
}

/** Stops at the edges without over-scroll; flings decelerate and stop at an edge. */
export class ClampingScrollPhysics extends ScrollPhysics {
  protected override withParent(parent: ScrollPhysics | null): ScrollPhysics {
    return new ClampingScrollPhysics(parent);
  }

  override applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.toleranceFor(position);
    if (isOutOfRange(position)) {
      const end =
        position.pixels > position.maxScrollExtent ? position.maxScrollExtent : position.minScrollExtent;
      return new SpringSimulation(this.spring, position.pixels, end, velocity, tolerance);
    }
    if (Math.abs(velocity) < tolerance.velocity) return null;
    if (velocity > 0 && position.pixels >= position.maxScrollExtent) return null;
    if (velocity < 0 && position.pixels <= position.minScrollExtent) return null;
    return new ClampingScrollSimulation(position.pixels, velocity, tolerance);
  }
}

/** Friction of a drag that pulls content further past its edge, for the over-scrolled fraction `f`. */
export function bouncingFrictionFactor(overscrollFraction: number): number {
  return 0.52 * Math.pow(1 - overscrollFraction, 2);
}

/** The slowed movement of a drag of `absDelta` with `extentOutside` over-scrolled and friction `gamma`. */
export function applyOverscrollFriction(extentOutside: number, absDelta: number, gamma: number): number {
  if (extentOutside <= 0) return absDelta;
  const deltaToLimit = extentOutside / gamma;
  if (absDelta < deltaToLimit) return absDelta * gamma;
  return extentOutside + (absDelta - deltaToLimit);
}

/** Lets content over-scroll past its edges with growing resistance and springs it back. */
export class BouncingScrollPhysics extends ScrollPhysics {
  protected override withParent(parent: ScrollPhysics | null): ScrollPhysics {
    return new BouncingScrollPhysics(parent);
  }

  /** Friction of an over-scrolled fraction of the viewport. */
  frictionFactor(overscrollFraction: number): number {
    return bouncingFrictionFactor(overscrollFraction);
  }

  override applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    if (!isOutOfRange(position)) return offset;
    const pastStart = Math.max(position.minScrollExtent - position.pixels, 0);
    const pastEnd = Math.max(position.pixels - position.maxScrollExtent, 0);
    const past = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const dimension = position.viewportDimension > 0 ? position.viewportDimension : 1;
    const friction = easing
      ? this.frictionFactor((past - Math.abs(offset)) / dimension)
      : this.frictionFactor(past / dimension);
    return Math.sign(offset) * applyOverscrollFriction(past, Math.abs(offset), friction);
  }

  override applyBoundaryConditions(_position: ScrollMetrics, _value: number): number {
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.toleranceFor(position);
    if (Math.abs(velocity) < tolerance.velocity && !isOutOfRange(position)) return null;
    return new BouncingScrollSimulation({
      position: position.pixels,
      velocity,
      leadingExtent: position.minScrollExtent,
      trailingExtent: position.maxScrollExtent,
      spring: this.spring,
      tolerance,
    });
  }
}
