import type { Offset } from './geometry';
import { offsetsEqual, Rect, rectsEqual, ZERO_OFFSET } from './geometry';
import { atLeast, atMost } from './tolerance';

/** What produced a gesture value. */
export type ActionType = 'pan' | 'zoom';

export const actionTypeName = (type: ActionType): string => `ActionType.${type}`;

/** Where a picture starts in its view; always `center` in this system. */
export type InitialAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export const initialAlignmentName = (alignment: InitialAlignment): string => `InitialAlignment.${alignment}`;

/** Which edges of the picture lay on the view's border at the last placement. */
export class Boundary {
  left = false;
  right = false;
  bottom = false;
  top = false;

  equals(other: Boundary): boolean {
    return (
      this.left === other.left &&
      this.right === other.right &&
      this.bottom === other.bottom &&
      this.top === other.top
    );
  }
}

export interface GestureDetailsInit {
  readonly offset: Offset;
  readonly totalScale: number;
  readonly actionType?: ActionType;
  /** The previous value: its clamp flags, centre and last rectangles carry over. */
  readonly gestureDetails?: GestureDetails | undefined;
  readonly userOffset?: boolean;
}

/**
 * How far a picture is zoomed and moved. Each gesture step makes a new value; painting only updates
 * the placement fields (clamp flags, boundary, centre and the rectangles).
 */
export class GestureDetails {
  /** The picture's displacement (its frame depends on the clamp flags, see `centerFor`). */
  offset: Offset;
  /** Zoom factor; 1 shows the fitted picture. */
  readonly totalScale: number;
  readonly actionType: ActionType;
  /** The zoomed picture covers the view's height. */
  clampsVertically = false;
  /** The zoomed picture covers the view's width. */
  clampsHorizontally = false;
  boundary = new Boundary();
  /** When false, a remembered `center` is reused instead of `offset`. */
  readonly userOffset: boolean;
  center: Offset | undefined;
  layoutRect: Rect | undefined;
  destinationRect: Rect | undefined;
  /** The fitted, unzoomed picture rectangle of the last placement. */
  rawDestinationRect: Rect | undefined;
  /** Set only on the first value of a view. */
  initialAlignment: InitialAlignment | undefined;

  constructor({
    offset,
    totalScale,
    actionType = 'pan',
    gestureDetails,
    userOffset = true,
  }: GestureDetailsInit) {
    this.offset = offset;
    this.totalScale = totalScale;
    this.actionType = actionType;
    this.userOffset = userOffset;
    if (gestureDetails) {
      this.clampsVertically = gestureDetails.clampsVertically;
      this.clampsHorizontally = gestureDetails.clampsHorizontally;
      this.center = gestureDetails.center;
      this.layoutRect = gestureDetails.layoutRect;
      this.destinationRect = gestureDetails.destinationRect;
    }
  }

  equals(other: GestureDetails | undefined): boolean {
    if (other === this) return true;
    return (
      other !== undefined &&
      offsetsEqual(this.offset, other.offset) &&
      this.totalScale === other.totalScale &&
      this.clampsHorizontally === other.clampsHorizontally &&
      this.clampsVertically === other.clampsVertically &&
      this.boundary.equals(other.boundary) &&
      this.actionType === other.actionType &&
      this.userOffset === other.userOffset &&
      rectsEqual(this.layoutRect, other.layoutRect) &&
      rectsEqual(this.destinationRect, other.destinationRect) &&
      offsetsEqual(this.center, other.center)
    );
  }

  /** Centre of the zoomed picture for the fitted rectangle `d`. */
  centerFor(d: Rect): Offset {
    if (!this.userOffset && this.center) return this.center;
    const s = this.totalScale;
    const c = d.center;
    if (s > 1) {
      if (this.clampsHorizontally && this.clampsVertically) {
        return { x: c.x * s + this.offset.x, y: c.y * s + this.offset.y };
      }
      if (this.clampsHorizontally) return { x: c.x * s + this.offset.x, y: c.y };
      if (this.clampsVertically) return { x: c.x, y: c.y * s + this.offset.y };
    }
    return c;
  }

  /** The offset that places the picture's centre at `p`: the inverse of `centerFor`. */
  offsetFor(d: Rect, p: Offset): Offset {
    const s = this.totalScale;
    const c = d.center;
    if (s > 1) {
      if (this.clampsHorizontally && this.clampsVertically) return { x: p.x - c.x * s, y: p.y - c.y * s };
      if (this.clampsHorizontally) return { x: p.x - c.x * s, y: p.y - c.y };
      if (this.clampsVertically) return { x: p.x - c.x, y: p.y - c.y * s };
    }
    return { x: p.x - c.x, y: p.y - c.y };
  }

  /** Places the zoomed picture, keeping its edges from leaving a view it covers. */
  placeRect(layout: Rect, d: Rect): Rect {
    this.boundary = new Boundary();
    let r = Rect.fromCenter(this.centerFor(d), d.width * this.totalScale, d.height * this.totalScale);
    if (this.clampsHorizontally) {
      if (atLeast(r.left, layout.left)) {
        r = r.shift({ x: layout.left - r.left, y: 0 });
        this.boundary.left = true;
      }
      if (atMost(r.right, layout.right)) {
        r = r.shift({ x: layout.right - r.right, y: 0 });
        this.boundary.right = true;
      }
    }
    if (this.clampsVertically) {
      if (atMost(r.bottom, layout.bottom)) {
        r = r.shift({ x: 0, y: layout.bottom - r.bottom });
        this.boundary.bottom = true;
      }
      if (atLeast(r.top, layout.top)) {
        r = r.shift({ x: 0, y: layout.top - r.top });
        this.boundary.top = true;
      }
    }
    this.clampsHorizontally = atMost(r.left, layout.left) && atLeast(r.right, layout.right);
    this.clampsVertically = atMost(r.top, layout.top) && atLeast(r.bottom, layout.bottom);
    this.offset = this.offsetFor(d, r.center);
    this.center = r.center;
    return r;
  }

  /**
   * Where to draw the picture fitted at `d` in the view `layout`. The first placement only brings the
   * flags up to date (a value copied from an earlier one may carry flags of another scale); the second,
   * from the kept offset, is the answer.
   */
  finalDestinationRect(layout: Rect, d: Rect): Rect {
    this.rawDestinationRect = d;
    const kept = this.offset;
    this.placeRect(layout, d);
    this.offset = kept;
    const r = this.placeRect(layout, d);
    this.destinationRect = r;
    this.layoutRect = layout;
    return r;
  }

  /** Whether a drag by `delta` belongs to the page view rather than to the picture. */
  allowsPageMove(delta: Offset): boolean {
    const horizontal =
      delta.x !== 0 &&
      ((delta.x < 0 && this.boundary.right) ||
        (delta.x > 0 && this.boundary.left) ||
        !this.clampsHorizontally);
    const vertical =
      delta.y !== 0 &&
      ((delta.y < 0 && this.boundary.bottom) || (delta.y > 0 && this.boundary.top) || !this.clampsVertically);
    return horizontal || vertical || this.totalScale <= 1;
  }
}

/** The first value of a view: unzoomed, centred. */
export const initialGestureDetails = (): GestureDetails => {
  const details = new GestureDetails({ offset: ZERO_OFFSET, totalScale: 1 });
  details.initialAlignment = 'center';
  return details;
};
