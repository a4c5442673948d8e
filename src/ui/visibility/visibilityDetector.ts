import { observeIntersection } from './sharedIntersection';

/** How close to 0 or 1 a reported fraction must be to count as exactly that. */
export const VISIBILITY_TOLERANCE = 0.001;

/**
 * A box reported whole stays whole until less than this fraction of it is on screen. While content
 * moves, sub-pixel clipping makes a whole box measure 0.99… and 1 by turns; without this margin each
 * turn would read as the box leaving and coming back (one exposure per frame).
 */
export const WHOLE_LEAVE_FRACTION = 0.95;

/** Called with the visible fraction of an element (0 to 1) whenever the browser measures it. */
export type VisibilityListener = (fraction: number) => void;

/** The fraction as the listeners see it: within the tolerance of 0 or 1 it is 0 or 1. */
export function snapFraction(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= VISIBILITY_TOLERANCE) return 0;
  if (fraction >= 1 - VISIBILITY_TOLERANCE) return 1;
  return fraction;
}

/** The measured fraction of one entry: the visible area over the element's area, 0 without area. */
function fractionOf(entry: IntersectionObserverEntry): number {
  const { width, height } = entry.boundingClientRect;
  if (width * height <= 0) return 0;
  return snapFraction(entry.intersectionRatio);
}

/**
 * Laid out at fractional pixels a box is seldom exactly whole: 0.9999 and 0.86 lie between the same
 * two thresholds, so leaving the screen by a few pixels would go unreported with 0 and 1 only; the
 * leave fraction is a threshold so that a whole box's leaving is always heard.
 */
const THRESHOLDS = [0, VISIBILITY_TOLERANCE, WHOLE_LEAVE_FRACTION, 1 - VISIBILITY_TOLERANCE, 1];

/**
 * One observer for every detector in the document: each element has its own listeners, and the
 * observer reports near 0 and 1, the two fractions the app reacts to, once per change. A box that
 * was whole is reported again only once it has clearly left (below `WHOLE_LEAVE_FRACTION`), so
 * every real appearance is one change to 1.
 */
class SharedVisibilityDetector {
  private readonly listeners = new Map<Element, Set<VisibilityListener>>();
  /** The stop of each element's observation. */
  private readonly stops = new Map<Element, () => void>();
  /** The fraction last reported per element: a report that snaps to the same value is not repeated. */
  private readonly last = new Map<Element, number>();

  observe(element: Element, listener: VisibilityListener): () => void {
    let set = this.listeners.get(element);
    if (!set) {
      // Without the browser's observer (old engines, some test set-ups) nothing is ever reported.
      const stop = observeIntersection(element, { threshold: THRESHOLDS }, (entries) => {
        this.report(element, entries);
      });
      if (stop === null) return () => undefined;
      set = new Set();
      this.listeners.set(element, set);
      this.stops.set(element, stop);
    }
    set.add(listener);
    return () => {
      const current = this.listeners.get(element);
      if (!current) return;
      current.delete(listener);
      if (current.size > 0) return;
      this.listeners.delete(element);
      this.last.delete(element);
      this.stops.get(element)?.();
      this.stops.delete(element);
    };
  }

  private report(element: Element, entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const measured = fractionOf(entry);
      const last = this.last.get(element);
      const fraction = last === 1 && measured >= WHOLE_LEAVE_FRACTION ? 1 : measured;
      if (last === fraction) continue;
      this.last.set(element, fraction);
      for (const listener of [...(this.listeners.get(element) ?? [])]) listener(fraction);
    }
  }
}

const shared = new SharedVisibilityDetector();

/** Reports the visible fraction of `element` to `listener` until the returned stop is called. */
export function observeVisibility(element: Element, listener: VisibilityListener): () => void {
  return shared.observe(element, listener);
}
