/*
 * Drives the record button with pointer events on fake timers and checks the order of its
 * callbacks. Both callbacks write to one log per rendered button, so a missing, doubled or early
 * call shows up when the array is compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LONG_PRESS_MS, RecordButton } from './RecordButton';

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom has no pointer capture.
  HTMLElement.prototype.setPointerCapture = () => undefined;
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp(delayMs?: number) {
  const calls: string[] = [];
  render(
    <RecordButton
      data-testid="record"
      {...(delayMs === undefined ? {} : { delayMs })}
      onLongPressStart={() => calls.push('start')}
      onLongPressEnd={() => calls.push('end')}
    />,
  );
  const button = screen.getByTestId('record');
  return { calls, button };
}

describe('RecordButton', () => {
  it('starts after the long-press delay and ends on release; a shorter touch does nothing', () => {
    const { calls, button } = setUp();
    fireEvent.pointerDown(button, { pointerId: 1 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    });
    fireEvent.pointerUp(button, { pointerId: 1 });
    // Waits a full delay past the release: a timer that the release had left running would log a
    // start here.
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(calls).toEqual([]);

    fireEvent.pointerDown(button, { pointerId: 1 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(calls).toEqual(['start']);
    fireEvent.pointerCancel(button, { pointerId: 1 });
    // The cancel has already ended the press, so this release finds nothing started and must not
    // log a second end.
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(calls).toEqual(['start', 'end']);
  });

  it('with no delay starts at the touch', () => {
    const { calls, button } = setUp(0);
    fireEvent.pointerDown(button, { pointerId: 1 });
    act(() => {
      // A delay of 0 still goes through setTimeout, so the timers must run before the release,
      // which would otherwise clear the pending start.
      vi.advanceTimersByTime(0);
    });
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(calls).toEqual(['start', 'end']);
  });
});
