/*
 * Turns finger movement and releases into list movement and indicator offsets. During a drag,
 * applyPhysicsToUserOffset slows the step, then applyBoundaryConditions decides how much of the
 * proposed value the list must refuse and reports an offset to the header and footer notifiers. On
 * release, createBallisticSimulation updates the notifiers first and then builds a run towards the
 * edges they ask for. The user flag links these steps: a drag step sets it, creating a run clears
 * it, and the boundary rules read it to tell a finger from a fling.
 */
import { ValueNotifier } from '@/platform/reactive';
import type { ScrollMetrics, ScrollPhysics, Simulation } from '@/ui/nested-scroll';
import {
  AlwaysScrollableScrollPhysics,
  applyOverscrollFriction,
  axisOf,
  bouncingFrictionFactor,
  BouncingScrollPhysics,
  BouncingScrollSimulation,
  isInnerNestedPosition,
  isOuterNestedPosition,
  isOutOfRange,
} from '@/ui/nested-scroll';

import type { IndicatorMode } from './Indicator';
import { isHeldMode } from './Indicator';
import type { FooterNotifier, HeaderNotifier, IndicatorNotifier } from './IndicatorNotifier';

/** The (mode, offset) of one end when a ballistic run was last created. */
export interface BallisticSimulationCreationState {
  readonly mode: IndicatorMode;
  readonly offset: number;
}

/**
 * Both ends start from this value, so two inactive ends at 0 already count as unchanged on the
 * first call.
 */
const INITIAL_CREATION_STATE: BallisticSimulationCreationState = { mode: 'inactive', offset: 0 };

/**
 * Compares by value, because every run creation builds new state objects and identity would never
 * match.
 */
function sameCreationState(
  a: BallisticSimulationCreationState,
  b: BallisticSimulationCreationState,
): boolean {
  return a.mode === b.mode && a.offset === b.offset;
}

function isSecondaryOpen(mode: IndicatorMode): boolean {
  return mode === 'secondaryOpen' || mode === 'secondaryClosing';
}

/**
 * Such a pull doesn't show in the list's pixels, which stay at the edge, so a range check alone
 * would miss it.
 */
function clampingAndPulledOut(notifier: IndicatorNotifier): boolean {
  return notifier.clamping && notifier.isPulledOut;
}

/** Options of the refresh physics. */
export interface ERScrollPhysicsOptions {
  /**
   * Leaving this out gives an always scrollable parent; null means no parent at all.
   */
  parent?: ScrollPhysics | null;
  userOffsetNotifier: ValueNotifier<boolean>;
  headerNotifier: HeaderNotifier;
  footerNotifier: FooterNotifier;
}

/**
 * The scroll physics of the home refresh view: it turns drags and flings near the ends into the header's
 * and footer's offsets, keeps the list still where a clamping indicator takes the over-scroll, and holds
 * the list open by an end's over extent while its task runs.
 */
export class ERScrollPhysics extends BouncingScrollPhysics {
  readonly userOffsetNotifier: ValueNotifier<boolean>;
  readonly headerNotifier: HeaderNotifier;
  readonly footerNotifier: FooterNotifier;
  /**
   * What the last call of createBallisticSimulation saw at each end, kept so that a repeated call
   * with nothing changed can be recognised.
   */
  readonly headerBallisticState = new ValueNotifier<BallisticSimulationCreationState>(INITIAL_CREATION_STATE);
  readonly footerBallisticState = new ValueNotifier<BallisticSimulationCreationState>(INITIAL_CREATION_STATE);

  constructor(options: ERScrollPhysicsOptions) {
    super(options.parent === undefined ? new AlwaysScrollableScrollPhysics() : options.parent);
    this.userOffsetNotifier = options.userOffsetNotifier;
    this.headerNotifier = options.headerNotifier;
    this.footerNotifier = options.footerNotifier;
    // Every construction binds both notifiers to the new instance, including the copies made by
    // withParent.
    this.headerNotifier.bindPhysics(this);
    this.footerNotifier.bindPhysics(this);
  }

  /**
   * The copy shares the user flag and the notifiers, but its ballistic states start afresh.
   */
  protected override withParent(parent: ScrollPhysics | null): ScrollPhysics {
    return new ERScrollPhysics({
      parent,
      userOffsetNotifier: this.userOffsetNotifier,
      headerNotifier: this.headerNotifier,
      footerNotifier: this.footerNotifier,
    });
  }

  override frictionFactor(overscrollFraction: number): number {
    return bouncingFrictionFactor(overscrollFraction);
  }

  /**
   * Accepts drags whatever the metrics are, so a list too short to scroll can still be pulled.
   */
  override shouldAcceptUserOffset(): boolean {
    return true;
  }

  /** The viewport extent over-scroll is measured against. */
  private viewportExtentFor(position: ScrollMetrics): number {
    // An inner list is measured against the whole refresh view where that extent is known: first
    // the override, then the owner's box, and its own viewport last.
    if (isInnerNestedPosition(position)) {
      return (
        this.headerNotifier.viewportOverride ??
        this.headerNotifier.owner.boxExtent(axisOf(position.axisDirection)) ??
        position.viewportDimension
      );
    }
    return position.viewportDimension;
  }

  /**
   * Returns the share of the finger's step the list should move. A positive offset pulls towards
   * the start and lowers pixels. Steps within range pass unchanged unless a clamping indicator is
   * out.
   */
  override applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    this.userOffsetNotifier.value = true;
    const header = this.headerNotifier;
    const footer = this.footerNotifier;
    if (!isOutOfRange(position) && !clampingAndPulledOut(header) && !clampingAndPulledOut(footer))
      return offset;
    const pixels = position.pixels;
    // q is where the list would be if it had moved with the pull. With pixels at 0 and a clamping
    // header out by 30, q is -30 and friction applies as for a list over-scrolled by 30.
    let q = pixels;
    if (clampingAndPulledOut(header)) q = pixels - header.offset;
    if (clampingAndPulledOut(footer)) q = pixels + footer.offset;
    let lo = position.minScrollExtent;
    let hi = position.maxScrollExtent;
    // An open secondary view is treated as a range of its own. With s = 800, pixels of -800 give q
    // = 800, which equals hi and meets no friction; -700 gives 900, which is 100 beyond.
    if (isSecondaryOpen(header.mode)) {
      const s = header.viewportDimension;
      q = s + (s + pixels);
      lo = 0;
      hi = s;
    }
    if (isSecondaryOpen(footer.mode)) {
      const s = footer.viewportDimension;
      q = pixels - s - position.maxScrollExtent;
      lo = 0;
      hi = s;
    }
    const before = Math.max(lo - q, 0);
    const after = Math.max(q - hi, 0);
    const beyond = Math.max(before, after);
    // A step back towards the range uses the friction of the place it leads to, which is a little
    // weaker than at the start of the step.
    const easing = (before > 0 && offset < 0) || (after > 0 && offset > 0);
    // The fallback to 1 avoids dividing by an extent of 0.
    const extent = this.viewportExtentFor(position) || 1;
    const friction = easing
      ? this.frictionFactor((beyond - Math.abs(offset)) / extent)
      : this.frictionFactor(beyond / extent);
    return Math.sign(offset) * applyOverscrollFriction(beyond, Math.abs(offset), friction);
  }

  /**
   * Returns the part of the move to value that the position must not take; 0 accepts it all. The
   * header's rules run first, and an early return there skips the footer's. Every path reports to
   * the notifiers before it returns.
   */
  override applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const header = this.headerNotifier;
    const footer = this.footerNotifier;
    const axis = axisOf(position.axisDirection);
    for (const notifier of [header, footer]) {
      if (notifier.axis !== axis || notifier.axisDirection !== position.axisDirection) {
        notifier.axis = axis;
        notifier.axisDirection = position.axisDirection;
      }
    }
    const p = position.pixels;
    const m = position.minScrollExtent;
    const max = position.maxScrollExtent;
    const touching = this.userOffsetNotifier.value;
    let bound = 0;

    if (header.clamping) {
      // Holds for a step that crosses the edge, or one that starts on it without a finger. From 20
      // to -30 the result is -30: the list lands on 0 and the header is told 0, so a fling doesn't
      // pull it out.
      if (value < m && (m < p || (!touching && p === m))) {
        this.reportOffset(position, 0, value);
        return value - m;
      }
      // From the edge, a finger's step is refused whole while the header still gets the value. On
      // the way back the list stays still until the header is in, except in a held mode, where it
      // may scroll.
      if (value < p && p <= m) bound = value - p;
      else bound = header.offset > 0 && !isHeldMode(header.mode) ? value - p : 0;
    } else {
      const indicator = header.indicator;
      const running = header.mode === 'processing' || header.mode === 'processed';
      // Without hitOver the crossing step stops at the edge. The next step of a finger starts from
      // p === m and passes, which is how a pull begins.
      if (
        !indicator.hitOver &&
        !running &&
        header.mode !== 'ready' &&
        value < m &&
        (m < p || (!touching && p === m))
      ) {
        this.reportOffset(position, 0, value);
        return value - m;
      }
      // An end locked by 'noMore' keeps the trigger edge as its limit even when canProcess() is
      // false.
      const lockedNoMore = header.result === 'noMore' && header.mode === 'inactive';
      if (
        (!indicator.infiniteHitOver || (!indicator.hitOver && running)) &&
        (header.canProcess() || lockedNoMore)
      ) {
        // With t = 70, a step from -50 to -95 returns -25, so the list lands on -70 and that is
        // the value reported. A list already beyond the edge is not pushed back by this rule.
        const t = header.actualTriggerOffset;
        if (value + t < m && (m < p + t || (!touching && m === p + t))) {
          this.reportOffset(position, -t, value);
          return value + t - m;
        }
      }
    }

    if (footer.clamping) {
      if ((p < max || (!touching && p === max)) && value > max) {
        this.reportOffset(position, max, value);
        return value - max;
      }
      // When neither case applies, bound keeps what the header's rules set.
      if (max <= p && p < value) bound = value - p;
      else if (footer.offset > 0 && !isHeldMode(footer.mode)) bound = value - p;
    } else {
      const indicator = footer.indicator;
      const running = footer.mode === 'processing' || footer.mode === 'processed';
      if (
        !indicator.hitOver &&
        !running &&
        footer.mode !== 'ready' &&
        (p < max || (!touching && p === max)) &&
        value > max
      ) {
        this.reportOffset(position, max, value);
        return value - max;
      }
      // Content that fits the viewport, combined with automatic loading, gets no stop at the
      // footer's trigger edge.
      const shortContent = indicator.infiniteOffset !== null && max <= m;
      const hitsOver = indicator.infiniteHitOver && (indicator.hitOver || !running);
      const lockedNoMore = footer.result === 'noMore' && footer.mode === 'inactive';
      if (!shortContent && !hitsOver && (footer.canProcess() || lockedNoMore)) {
        // With max = 1200 and t = 70, a step from 1250 to 1300 returns 30 and the list lands on
        // 1270.
        const t = footer.actualTriggerOffset;
        if (value - t > max && (p - t < max || (!touching && p - t === max))) {
          this.reportOffset(position, max + t, value);
          return value - t - max;
        }
      }
    }
    // The notifiers get the full value and not the part the list accepts, because a clamping
    // indicator lives on exactly the movement that bound refuses.
    this.reportOffset(position, value, value);
    return bound;
  }

  /** Hands the indicators a value; the header keeps its offset while the outer list moves up under it. */
  private reportOffset(position: ScrollMetrics, offset: number, value: number): void {
    const header = this.headerNotifier;
    const footer = this.footerNotifier;
    const running = header.mode === 'processing' || header.mode === 'processed';
    // The early return leaves the footer without an update as well.
    if (isOuterNestedPosition(position) && header.offset > 0 && value > position.minScrollExtent && !running)
      return;
    // While a clamping indicator is out, the opposite end is told 0. The header goes first, so the
    // footer's line reads the header's offset after this step.
    header.updateOffset(position, footer.clamping && footer.offset > 0 ? 0 : offset, false);
    footer.updateOffset(position, header.clamping && header.offset > 0 ? 0 : offset, false);
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    // Read before the flag is cleared, because the rules below treat the release of a finger
    // differently from a repeated call.
    const wasTouching = this.userOffsetNotifier.value;
    this.userOffsetNotifier.value = false;
    const header = this.headerNotifier;
    const footer = this.footerNotifier;
    // Both notifiers learn of the release before their mode, offset and over extent are read, so
    // the run is built from the state after it.
    header.updateBySimulation(position, velocity);
    footer.updateBySimulation(position, velocity);
    const headerState: BallisticSimulationCreationState = { mode: header.mode, offset: header.offset };
    const footerState: BallisticSimulationCreationState = { mode: footer.mode, offset: footer.offset };
    const headerSecondary =
      !header.clamping && (header.mode === 'secondaryReady' || header.mode === 'secondaryOpen');
    const footerSecondary =
      !footer.clamping && (footer.mode === 'secondaryReady' || footer.mode === 'secondaryOpen');
    const tolerance = this.toleranceFor(position);
    const store = () => {
      this.headerBallisticState.value = headerState;
      this.footerBallisticState.value = footerState;
    };
    if (Math.abs(velocity) < tolerance.velocity) {
      const inRange = !isOutOfRange(position);
      const unchanged =
        sameCreationState(headerState, this.headerBallisticState.value) &&
        sameCreationState(footerState, this.footerBallisticState.value);
      // A slow call gives no run when the list is in range, unless a finger has just released a
      // secondary view, or when no finger was down and neither end has changed. A list still out
      // of range with a changed indicator gets a new run.
      if (
        (inRange && (!(headerSecondary || footerSecondary) || !wasTouching)) ||
        (!wasTouching && unchanged)
      ) {
        store();
        return null;
      }
    }
    let w = velocity;
    if (headerSecondary) {
      // An opening secondary view moves at least at its own speed: with a secondaryVelocity of
      // 1000, -200 becomes -1000 and -3000 stays. Once it fills the viewport the speed is 0.
      w = header.offset === header.viewportDimension ? 0 : Math.min(w, -header.indicator.secondaryVelocity);
    } else if (footerSecondary) {
      w = footer.offset === footer.viewportDimension ? 0 : Math.max(w, footer.indicator.secondaryVelocity);
    }
    // The over extents shift the resting places outwards: with a header over extent of 70 and a
    // minimum of 0, the run settles at -70.
    const simulation = new BouncingScrollSimulation({
      position: position.pixels,
      velocity: w,
      leadingExtent: position.minScrollExtent - header.overExtent,
      trailingExtent: position.maxScrollExtent + footer.overExtent,
      spring: this.spring,
      tolerance,
    });
    store();
    return simulation;
  }
}
