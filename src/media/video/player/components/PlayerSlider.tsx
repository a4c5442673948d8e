/*
 * Draws a seek bar from a store value and turns pointer drags into start, update and end
 * callbacks. The component never writes the store: the thumb follows a drag only because the
 * owner's update callback sets the value and dispatches. Refs hold the drag flag and the last
 * value, so changing them causes no redraw.
 */
import type { PointerEvent, ReactNode } from 'react';
import { useRef } from 'react';

import type { ActionStore } from '@/platform/reactive';
import { useListenable } from '@/platform/reactive';

import type { ShowSliderValue } from '../VideoPlayerState';

/** Props of {@link PlayerSlider}. */
export interface PlayerSliderProps {
  store: ActionStore<ShowSliderValue>;
  onDragStart: () => void;
  onDragUpdate: (value: number) => void;
  onDragEnd: (value: number) => void;
}

/**
 * Clamped because a captured pointer can leave the track. With left 40 and width 200, clientX 90
 * gives 25 and clientX 300 gives 100; a track without width gives 0 instead of a division by zero.
 */
const valueAt = (track: HTMLElement, clientX: number): number => {
  const rect = track.getBoundingClientRect();
  if (rect.width <= 0) return 0;
  return Math.min(100, Math.max(0, ((clientX - rect.left) / rect.width) * 100));
};

/** The seek slider, 0 to 100: only it redraws on the slider store's dispatches. */
export function PlayerSlider({ store, onDragStart, onDragUpdate, onDragEnd }: PlayerSliderProps): ReactNode {
  const value = useListenable(store, (s) => s.state.value);
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const last = useRef(0);
  const at = (event: PointerEvent) => (track.current ? valueAt(track.current, event.clientX) : 0);
  const finish = (event: PointerEvent) => {
    if (!dragging.current) return;
    // Cleared before the callback, so a further up or cancel cannot end the same drag twice.
    dragging.current = false;
    // A cancel ends at the last value already reported, not at the cancel event's own coordinates.
    onDragEnd(event.type === 'pointercancel' ? last.current : at(event));
  };
  const shown = Math.min(100, Math.max(0, value));
  return (
    <div
      className="video-player__slider"
      role="slider"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown)}
      data-testid="video-slider"
      data-value={shown}
      onClick={(event) => {
        event.stopPropagation();
      }}
      onPointerDown={(event) => {
        event.stopPropagation();
        // Capture keeps moves and the release coming here after the pointer leaves the bar.
        event.currentTarget.setPointerCapture(event.pointerId);
        dragging.current = true;
        onDragStart();
        last.current = at(event);
        onDragUpdate(last.current);
      }}
      onPointerMove={(event) => {
        if (!dragging.current) return;
        last.current = at(event);
        onDragUpdate(last.current);
      }}
      onPointerUp={finish}
      onPointerCancel={finish}
    >
      <div ref={track} className="video-player__slider-track">
        <div className="video-player__slider-played" style={{ width: `${String(shown)}%` }} />
        <div className="video-player__slider-thumb" style={{ left: `${String(shown)}%` }} />
      </div>
    </div>
  );
}
