import type {
  Drag,
  FrameScheduler,
  ScrollContext,
  ScrollHoldController,
  Axis,
  ScrollNotification,
  ScrollPosition,
} from '../scroll';
import { VelocityTracker } from '../scroll';

/** Distance (px) a finger moves before a drag starts. */
export const TOUCH_SLOP = 18;
/** The same for a mouse or trackpad pointer. */
export const PRECISE_POINTER_SLOP = 2;
/** Pixels of one wheel "line". */
const WHEEL_LINE = 16;

/** A recognizer that may win a pointer. */
interface ArenaMember {
  readonly axis: Axis;
  reject(): void;
}

interface ArenaEntry {
  readonly down: PointerEvent;
  readonly members: ArenaMember[];
  winner: ArenaMember | null;
}

/**
 * Decides which scrollable a pointer drives: along one axis the innermost scrollable under the pointer
 * takes part; across axes the first to pass its slop wins and the others let go.
 */
export class GestureArena {
  private readonly entries = new Map<number, ArenaEntry>();

  /** Joins the gesture that `down` starts; false when an inner scrollable of the same axis took it. */
  join(down: PointerEvent, member: ArenaMember): boolean {
    let entry = this.entries.get(down.pointerId);
    if (!entry || entry.down !== down) {
      entry = { down, members: [], winner: null };
      this.entries.set(down.pointerId, entry);
    }
    if (entry.members.some((each) => each.axis === member.axis)) return false;
    entry.members.push(member);
    return true;
  }

  /** Claims the pointer; the others are rejected. False when another member already won it. */
  claim(pointerId: number, member: ArenaMember): boolean {
    const entry = this.entries.get(pointerId);
    if (!entry) return false;
    if (entry.winner) return entry.winner === member;
    entry.winner = member;
    for (const other of entry.members) if (other !== member) other.reject();
    return true;
  }

  /** The member leaves the pointer's gesture (it ended). */
  leave(pointerId: number, member: ArenaMember): void {
    const entry = this.entries.get(pointerId);
    if (!entry) return;
    const index = entry.members.indexOf(member);
    if (index >= 0) entry.members.splice(index, 1);
    if (entry.members.length === 0) this.entries.delete(pointerId);
  }
}

const arenas = new WeakMap<Document, GestureArena>();

/** The arena of a document (one per document). */
export function gestureArenaOf(document: Document): GestureArena {
  let arena = arenas.get(document);
  if (!arena) {
    arena = new GestureArena();
    arenas.set(document, arena);
  }
  return arena;
}

/** What a scrollable's gesture binding asks of it. */
export interface ScrollGestureOptions {
  axis: Axis;
  /** The position a pointer coming down now drives; null to let the pointer pass. */
  position: () => ScrollPosition | null;
  /** Whether the scrollable accepts drags now. */
  canDrag: () => boolean;
  /** Whether taps on the content are to be swallowed now (a run is going on). */
  ignoringPointer: () => boolean;
}

/** Keeps a mouse drag's moves coming when the pointer leaves the element. */
function capturePointer(element: HTMLElement, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // Without pointer capture the document-level listeners still see the moves.
  }
}

function primary(axis: Axis, event: { clientX: number; clientY: number }): number {
  return axis === 'vertical' ? event.clientY : event.clientX;
}

function cross(axis: Axis, event: { clientX: number; clientY: number }): number {
  return axis === 'vertical' ? event.clientX : event.clientY;
}

/**
 * Drives a scroll position from the pointers and the wheel over `element`: a pointer down holds the
 * content (stopping a fling), a move past the slop starts a drag, the lift flings at the finger's
 * velocity. Answers a function that unbinds it.
 */
export function attachScrollGesture(element: HTMLElement, options: ScrollGestureOptions): () => void {
  const document = element.ownerDocument;
  const arena = gestureArenaOf(document);
  let tracking: Tracking | null = null;

  class Tracking implements ArenaMember {
    readonly axis = options.axis;
    readonly tracker = new VelocityTracker();
    hold: ScrollHoldController | null = null;
    drag: Drag | null = null;
    last = 0;
    readonly startPrimary: number;
    readonly startCross: number;

    constructor(
      readonly down: PointerEvent,
      readonly position: ScrollPosition,
    ) {
      this.startPrimary = primary(options.axis, down);
      this.startCross = cross(options.axis, down);
      this.tracker.addPosition(down.timeStamp, this.startPrimary);
    }

    get slop(): number {
      return this.down.pointerType === 'mouse' ? PRECISE_POINTER_SLOP : TOUCH_SLOP;
    }

    reject(): void {
      this.hold?.cancel();
      this.hold = null;
      finish(this);
    }
  }

  const suppressNextClick = () => {
    const swallow = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', swallow, { capture: true, once: true });
    // A click that does not come (the finger lifted outside) must not eat a later one.
    setTimeout(() => {
      element.removeEventListener('click', swallow, { capture: true });
    }, 400);
  };

  const finish = (current: Tracking) => {
    arena.leave(current.down.pointerId, current);
    if (tracking === current) {
      tracking = null;
      document.removeEventListener('pointermove', onMove);
      document.removeEventListener('pointerup', onUp);
      document.removeEventListener('pointercancel', onCancel);
    }
  };

  const onDown = (event: PointerEvent) => {
    if (tracking || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const position = options.position();
    if (!position || !options.canDrag()) return;
    const current = new Tracking(event, position);
    if (!arena.join(event, current)) return;
    tracking = current;
    if (options.ignoringPointer()) suppressNextClick();
    current.hold = position.hold(() => {
      current.hold = null;
    });
    document.addEventListener('pointermove', onMove);
    document.addEventListener('pointerup', onUp);
    document.addEventListener('pointercancel', onCancel);
  };

  const onMove = (event: PointerEvent) => {
    const current = tracking;
    if (!current || event.pointerId !== current.down.pointerId) return;
    const value = primary(options.axis, event);
    current.tracker.addPosition(event.timeStamp, value);
    if (!current.drag) {
      if (Math.abs(value - current.startPrimary) <= current.slop) return;
      if (!arena.claim(event.pointerId, current)) {
        current.reject();
        return;
      }
      current.drag = current.position.drag(() => {
        current.drag = null;
      });
      current.hold = null;
      current.last = value;
      if (event.pointerType === 'mouse') capturePointer(element, event.pointerId);
      return;
    }
    const delta = value - current.last;
    current.last = value;
    current.drag.update({ delta, time: event.timeStamp });
  };

  const onUp = (event: PointerEvent) => {
    const current = tracking;
    if (!current || event.pointerId !== current.down.pointerId) return;
    const value = primary(options.axis, event);
    current.tracker.addPosition(event.timeStamp, value);
    if (current.drag) {
      const physics = current.position.physics;
      let velocity = current.tracker.velocity();
      const distance = Math.abs(value - current.startPrimary);
      if (!(Math.abs(velocity) > physics.minFlingVelocity && distance > physics.minFlingDistance))
        velocity = 0;
      velocity = Math.max(-physics.maxFlingVelocity, Math.min(physics.maxFlingVelocity, velocity));
      // A mouse drag ends in a click on what it was let go over; a finger's drag makes none, so
      // swallowing one would eat the next real tap.
      if (event.pointerType !== 'touch') suppressNextClick();
      current.drag.end(velocity);
    } else {
      current.hold?.cancel();
    }
    finish(current);
  };

  const onCancel = (event: PointerEvent) => {
    const current = tracking;
    if (!current || event.pointerId !== current.down.pointerId) return;
    if (current.drag) current.drag.cancel();
    else current.hold?.cancel();
    finish(current);
  };

  const onWheel = (event: WheelEvent) => {
    if (event.defaultPrevented || event.ctrlKey) return;
    const position = options.position();
    if (!position?.physics.allowUserScrolling) return;
    const raw = options.axis === 'vertical' ? event.deltaY : event.deltaX;
    if (raw === 0) return;
    const factor =
      event.deltaMode === 1 ? WHEEL_LINE : event.deltaMode === 2 ? position.viewportDimension : 1;
    event.preventDefault();
    position.pointerScroll(raw * factor);
  };

  const onDragStart = (event: DragEvent) => {
    event.preventDefault();
  };

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('wheel', onWheel, { passive: false });
  element.addEventListener('dragstart', onDragStart);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('wheel', onWheel);
    element.removeEventListener('dragstart', onDragStart);
    if (tracking) {
      const current = tracking;
      current.drag?.cancel();
      current.hold?.cancel();
      finish(current);
    }
  };
}

/**
 * What a scrollable's position tells its gestures (whether it takes drags, whether taps on its content
 * are swallowed while it runs) and the gesture binding that asks it: one for each mounted scrollable.
 */
export class ScrollGestureFlags {
  private canDrag = true;
  private ignoringPointer = false;

  /** The context of the scrollable's position: its frame clock, these flags and its notifications. */
  context(
    scheduler: FrameScheduler,
    notify: (notification: ScrollNotification) => void = () => undefined,
  ): ScrollContext {
    return {
      scheduler,
      setIgnorePointer: (value) => {
        this.ignoringPointer = value;
      },
      setCanDrag: (value) => {
        this.canDrag = value;
      },
      notify,
    };
  }

  /** Drives the position `position()` answers from the pointers and the wheel over `element`. */
  attach(element: HTMLElement, axis: Axis, position: () => ScrollPosition | null): () => void {
    return attachScrollGesture(element, {
      axis,
      position,
      canDrag: () => this.canDrag,
      ignoringPointer: () => this.ignoringPointer,
    });
  }
}
