import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

/** A movement shorter than this (CSS px) is a tap, not a drag. */
const TAP_SLOP = 8;
/** A second tap within this time makes a double tap, which does nothing. */
export const DOUBLE_TAP_MS = 300;
/** A drag over this share of the page width turns the page. */
const TURN_SHARE = 0.2;
/** A flick faster than this (px per ms) turns the page whatever its length. */
const FLICK_SPEED = 0.5;

/** The picture's side of the gestures, for a pager that hands drags over at the picture's edges. */
export interface PhotoGestures {
  /** Whether a one-finger move (previous point minus current) is the picture's; else the pager's. */
  canMove(move: { x: number; y: number }): boolean;
  /** A pan or pinch begins at this focal point (relative to the pager's centre). */
  start(focal: { x: number; y: number }): void;
  /** `factor`: the pinch's scale since the start (1 for a pan). */
  update(factor: number, focal: { x: number; y: number }): void;
  /** The fingers left, with the release velocity in px/s. */
  end(velocity: { x: number; y: number }): void;
  doubleTap(): void;
  /** A press held still; absent: long presses do nothing. */
  longPress?: (() => void) | undefined;
}

/** A press held this long without moving is a long press. */
export const LONG_PRESS_MS = 500;
/** How much of a drag past the first or last page shows (the end bounces back). */
const END_RESISTANCE = 0.35;

/** Props of {@link GalleryPager}. */
export interface GalleryPagerProps {
  count: number;
  index: number;
  /** Off while a picture is zoomed in: drags then pan the picture. */
  swipeEnabled: boolean;
  onPageChanged: (index: number) => void;
  /** A single tap (not part of a double tap). */
  onTap: () => void;
  /** Pinch or ctrl + wheel: zoom by `factor` about a point relative to the pager's centre. */
  onZoom: (factor: number, focal: { x: number; y: number }) => void;
  /** A drag while zoomed in. */
  onPan: (dx: number, dy: number) => void;
  renderPage: (index: number) => ReactNode;
  /**
   * With these, pans and pinches go to the picture, a drag the picture cannot follow turns the page
   * (whether zoomed or not), a double tap goes to the picture and the ends bounce.
   */
  photo?: PhotoGestures | undefined;
}

type Mode = 'pending' | 'swipe' | 'pan' | 'pinch';

interface Gesture {
  mode: Mode;
  startX: number;
  startY: number;
  startAt: number;
  lastX: number;
  lastY: number;
  lastDistance: number;
  multi: boolean;
  startDistance: number;
  lastAt: number;
  velocity: { x: number; y: number };
}

type Point = { x: number; y: number };

/** The first two pointers, when there are two. */
function pair(points: readonly Point[]): [Point, Point] | null {
  const [a, b] = points;
  return a && b ? [a, b] : null;
}

const distance = (points: readonly Point[]) => {
  const both = pair(points);
  return both ? Math.hypot(both[0].x - both[1].x, both[0].y - both[1].y) : 0;
};

/**
 * Horizontal pages, one per screen, that turn by swiping (clamped at both ends) and hand pinches,
 * wheel zooms and drags of a zoomed picture to the gallery. Only pages next to the current one are drawn.
 */
export function GalleryPager({
  count,
  index,
  swipeEnabled,
  onPageChanged,
  onTap,
  onZoom,
  onPan,
  renderPage,
  photo,
}: GalleryPagerProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const [drag, setDrag] = useState(0);
  const latest = useRef({ onZoom, onTap });
  useEffect(() => {
    latest.current = { onZoom, onTap };
  });

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    // Not passive: a ctrl + wheel (a trackpad pinch) zooms the picture, never the page.
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      latest.current.onZoom(Math.exp(-event.deltaY / 200), {
        x: event.clientX - rect.left - rect.width / 2,
        y: event.clientY - rect.top - rect.height / 2,
      });
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('wheel', onWheel);
      if (tapTimer.current) clearTimeout(tapTimer.current);
      if (pressTimer.current) clearTimeout(pressTimer.current);
    };
  }, []);

  const cancelPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  const centreOf = (points: readonly Point[]) => {
    const both = pair(points);
    const [one] = points;
    if (both) return relative((both[0].x + both[1].x) / 2, (both[0].y + both[1].y) / 2);
    return one ? relative(one.x, one.y) : { x: 0, y: 0 };
  };

  const relative = (x: number, y: number) => {
    const rect = root.current?.getBoundingClientRect();
    return rect ? { x: x - rect.left - rect.width / 2, y: y - rect.top - rect.height / 2 } : { x: 0, y: 0 };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; its events still arrive here
    }
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    if (points.length === 1) {
      gesture.current = {
        mode: 'pending',
        startX: event.clientX,
        startY: event.clientY,
        startAt: event.timeStamp,
        lastX: event.clientX,
        lastY: event.clientY,
        lastDistance: 0,
        multi: false,
        startDistance: 0,
        lastAt: event.timeStamp,
        velocity: { x: 0, y: 0 },
      };
      pressed.current = false;
      cancelPress();
      const longPress = photo?.longPress;
      if (longPress) {
        pressTimer.current = setTimeout(() => {
          pressTimer.current = null;
          if (gesture.current?.mode !== 'pending' || gesture.current.multi) return;
          pressed.current = true;
          longPress();
        }, LONG_PRESS_MS);
      }
    } else if (gesture.current && points.length === 2) {
      cancelPress();
      const startDistance = distance(points);
      gesture.current = {
        ...gesture.current,
        mode: 'pinch',
        multi: true,
        lastDistance: startDistance,
        startDistance,
      };
      setDrag(0);
      photo?.start(centreOf(points));
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || !pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (photo) {
      movePhoto(current, event, photo);
      return;
    }
    if (current.mode === 'pinch') {
      const points = [...pointers.current.values()];
      const now = distance(points);
      const both = pair(points);
      if (both && current.lastDistance > 0 && now > 0) {
        const centre = relative((both[0].x + both[1].x) / 2, (both[0].y + both[1].y) / 2);
        onZoom(now / current.lastDistance, centre);
      }
      current.lastDistance = now;
      return;
    }
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.mode === 'pending' && Math.hypot(dx, dy) > TAP_SLOP)
      current.mode = swipeEnabled ? 'swipe' : 'pan';
    if (current.mode === 'swipe') {
      const width = root.current?.clientWidth ?? 0;
      // Clamped at the ends: the first page does not move right, the last does not move left.
      const min = index >= count - 1 ? 0 : -width;
      const max = index <= 0 ? 0 : width;
      setDrag(Math.min(max, Math.max(min, dx)));
    } else if (current.mode === 'pan') {
      onPan(event.clientX - current.lastX, event.clientY - current.lastY);
    }
    current.lastX = event.clientX;
    current.lastY = event.clientY;
  };

  const swipeTo = (dx: number) => {
    const width = root.current?.clientWidth ?? 0;
    const min = index >= count - 1 ? 0 : -width;
    const max = index <= 0 ? 0 : width;
    // Past the first or last page the track follows a little and springs back on release.
    const past = dx > max ? dx - max : dx < min ? dx - min : 0;
    setDrag(Math.min(max, Math.max(min, dx)) + past * END_RESISTANCE);
  };

  const movePhoto = (current: Gesture, event: ReactPointerEvent<HTMLDivElement>, gestures: PhotoGestures) => {
    const points = [...pointers.current.values()];
    const elapsed = Math.max(1, event.timeStamp - current.lastAt);
    const move = { x: current.lastX - event.clientX, y: current.lastY - event.clientY };
    if (current.mode === 'pinch') {
      const now = distance(points);
      if (current.startDistance > 0 && now > 0)
        gestures.update(now / current.startDistance, centreOf(points));
      return;
    }
    if (current.mode === 'pending') {
      if (gestures.canMove(move)) {
        current.mode = 'pan';
        cancelPress();
        gestures.start(relative(current.lastX, current.lastY));
      } else if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) > TAP_SLOP) {
        current.mode = 'swipe';
        cancelPress();
      }
    }
    if (current.mode === 'swipe') swipeTo(event.clientX - current.startX);
    if (current.mode === 'pan') {
      gestures.update(1, relative(event.clientX, event.clientY));
      current.velocity = { x: (-move.x / elapsed) * 1000, y: (-move.y / elapsed) * 1000 };
    }
    current.lastX = event.clientX;
    current.lastY = event.clientY;
    current.lastAt = event.timeStamp;
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (!current) return;
    if (photo) {
      endPhoto(current, event, photo);
      return;
    }
    if (pointers.current.size > 0) {
      // One finger of a pinch lifted: the other goes on as a pan, never as a tap.
      const [rest] = [...pointers.current.values()];
      if (current.mode === 'pinch' && rest)
        Object.assign(current, { mode: 'pan', lastX: rest.x, lastY: rest.y });
      return;
    }
    gesture.current = null;
    if (current.mode === 'swipe') {
      const width = root.current?.clientWidth ?? 1;
      const dx = event.clientX - current.startX;
      const speed = Math.abs(dx) / Math.max(1, event.timeStamp - current.startAt);
      const turn = Math.abs(dx) > width * TURN_SHARE || speed > FLICK_SPEED;
      const target = turn ? Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1))) : index;
      setDrag(0);
      if (target !== index) onPageChanged(target);
    } else if (current.mode === 'pending' && !current.multi && event.type === 'pointerup') {
      if (tapTimer.current) {
        clearTimeout(tapTimer.current);
        tapTimer.current = null;
        return;
      }
      tapTimer.current = setTimeout(() => {
        tapTimer.current = null;
        latest.current.onTap();
      }, DOUBLE_TAP_MS);
    }
  };

  const endPhoto = (current: Gesture, event: ReactPointerEvent<HTMLDivElement>, gestures: PhotoGestures) => {
    if (pointers.current.size > 0) {
      // One finger of a pinch lifted: the pinch ends; the other finger starts a new gesture.
      const [rest] = [...pointers.current.values()];
      if (current.mode === 'pinch' && rest) {
        gestures.end({ x: 0, y: 0 });
        Object.assign(current, {
          mode: 'pending',
          lastX: rest.x,
          lastY: rest.y,
          startX: rest.x,
          startY: rest.y,
        });
      }
      return;
    }
    cancelPress();
    gesture.current = null;
    if (current.mode === 'pan' || current.mode === 'pinch') {
      gestures.end(current.mode === 'pan' ? current.velocity : { x: 0, y: 0 });
    } else if (current.mode === 'swipe') {
      const width = root.current?.clientWidth ?? 1;
      const dx = event.clientX - current.startX;
      const speed = Math.abs(dx) / Math.max(1, event.timeStamp - current.startAt);
      const turn = Math.abs(dx) > width * TURN_SHARE || speed > FLICK_SPEED;
      const target = turn ? Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1))) : index;
      setDrag(0);
      if (target !== index) onPageChanged(target);
    } else if (!current.multi && !pressed.current && event.type === 'pointerup') {
      if (tapTimer.current) {
        clearTimeout(tapTimer.current);
        tapTimer.current = null;
        gestures.doubleTap();
        return;
      }
      tapTimer.current = setTimeout(() => {
        tapTimer.current = null;
        latest.current.onTap();
      }, DOUBLE_TAP_MS);
    }
  };

  const dragging = drag !== 0;
  const pages: ReactNode[] = [];
  for (let page = 0; page < count; page += 1) {
    pages.push(
      <div
        key={page}
        className="voz-gallery-page"
        data-testid="gallery-page"
        data-index={page}
        data-current={page === index}
      >
        {Math.abs(page - index) <= 1 ? renderPage(page) : null}
      </div>,
    );
  }
  return (
    <div
      ref={root}
      className="voz-gallery-pager"
      data-testid="gallery-pager"
      data-swipe={swipeEnabled}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className="voz-gallery-track"
        style={{
          transform: `translateX(calc(${-index * 100}% + ${drag}px))`,
          transition: dragging ? 'none' : 'transform 250ms ease-out',
        }}
      >
        {pages}
      </div>
    </div>
  );
}
