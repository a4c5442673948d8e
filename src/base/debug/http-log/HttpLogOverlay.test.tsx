import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpLogOverlaySlot } from './HttpLogOverlay';
import { HttpLogOverlayHost } from './HttpLogOverlayHost';
import { clampConsolePanel, clampLogButton } from './overlayClamp';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HttpLogOverlaySlot', () => {
  it('waits 500 ms, keeps one entry when shown twice in a row, and dismisses', async () => {
    const slot = new HttpLogOverlaySlot();
    render(<HttpLogOverlayHost slot={slot} />);
    void slot.show(<span>first</span>);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    void slot.show(<span>second</span>);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => {
      slot.dismiss();
    });
    expect(slot.entry).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('floats the http log button when no view is given, and it can be dragged but not off screen', async () => {
    const slot = new HttpLogOverlaySlot();
    render(<HttpLogOverlayHost slot={slot} />);
    void slot.show();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    const button = screen.getByTestId('http-log-button');
    expect([button.style.left, button.style.top, button.style.width]).toEqual(['30px', '100px', '66px']);
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 60, clientY: 130 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: -500, clientY: -500 });
    expect([button.style.left, button.style.top]).toEqual(['1px', '1px']);
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 5000, clientY: 5000 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 5000, clientY: 5000 });
    expect([button.style.left, button.style.top]).toEqual([
      `${window.innerWidth - 66}px`,
      `${window.innerHeight - 66}px`,
    ]);
  });
});

describe('overlay clamping', () => {
  const screenSize = { width: 375, height: 812 };

  it.each([
    [
      { x: 30, y: 100 },
      { x: 30, y: 100 },
    ],
    [
      { x: -40, y: 0.5 },
      { x: 1, y: 1 },
    ],
    [
      { x: 400, y: 900 },
      { x: 309, y: 746 },
    ],
  ])('keeps the log button %j whole on screen: %j', (position, expected) => {
    expect(clampLogButton(position, screenSize, 66)).toEqual(expected);
  });

  it.each([
    [
      { x: -5, y: -5 },
      { x: 0, y: 0 },
    ],
    [
      { x: 300, y: 5000 },
      { x: 175, y: 5000 },
    ],
  ])('keeps the console panel %j inside left, top and right, not bottom: %j', (position, expected) => {
    expect(clampConsolePanel(position, 375, 200)).toEqual(expected);
  });
});
