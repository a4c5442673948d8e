import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BroadcastStream } from '@/platform/reactive';
import { fakeFrames } from '@/testing';

import { ExtendedImageGesture } from '../gesture/ExtendedImageGesture';
import { PREVIEW_GESTURE_CONFIG } from '../gesture/GestureConfig';
import { ExtendedImageGesturePageView } from './ExtendedImageGesturePageView';
import type { GesturePageViewState } from './GesturePageViewState';

const WIDTH = 375;

beforeEach(() => {
  // jsdom lays nothing out: every box is as wide as the screen.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: WIDTH,
    height: 812,
    right: WIDTH,
    bottom: 812,
    toJSON: () => ({}),
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A pager of a picture and two pages without one (a video page, a plain page), on a test clock. */
function renderPager(initialPage: number) {
  const clock = fakeFrames();
  const pages: number[] = [];
  let pager: GesturePageViewState | undefined;
  const taps: number[] = [];
  render(
    <ExtendedImageGesturePageView
      itemCount={3}
      initialPage={initialPage}
      frames={clock.frames}
      onPageChanged={(page) => pages.push(page)}
      onState={(state) => (pager = state)}
      itemBuilder={(index) =>
        index === 1 ? (
          <ExtendedImageGesture
            image={undefined}
            gestureConfig={PREVIEW_GESTURE_CONFIG}
            bus={new BroadcastStream()}
            frames={clock.frames}
          />
        ) : (
          <div data-testid={`bare-${index}`}>
            <button type="button" data-testid={`play-${index}`} onClick={() => taps.push(index)} />
          </div>
        )
      }
    />,
  );
  return { clock, pages, taps, page: () => pager?.controller.page };
}

/**
 * A pointer event at `timeStamp` ms: jsdom ignores the init's time and stamps the event with the
 * wall clock, so a loaded machine would stretch the swipe and slow its release below a fling.
 */
function firePointer(
  type: 'pointerDown' | 'pointerMove' | 'pointerUp',
  target: Element,
  init: { clientX: number; clientY: number },
  timeStamp: number,
): void {
  const event = createEvent[type](target, { pointerId: 1, ...init });
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  fireEvent(target, event);
}

/** One finger from `from` by `dx` in eight steps, released fast. */
function swipe(target: Element, dx: number, from = WIDTH / 2): void {
  const y = 400;
  // React reads a zero time as unset and takes the wall clock instead.
  const start = 1000;
  firePointer('pointerDown', target, { clientX: from, clientY: y }, start);
  for (let step = 1; step <= 8; step += 1) {
    firePointer('pointerMove', target, { clientX: from + (dx * step) / 8, clientY: y }, start + step * 10);
  }
  firePointer('pointerUp', target, { clientX: from + dx, clientY: y }, start + 90);
}

describe('ExtendedImageGesturePageView', () => {
  it.each([
    ['a page without a picture, leftwards', 0, 'bare-0', -200, 1],
    ['a page without a picture, rightwards', 2, 'bare-2', 200, 1],
    ['a picture, leftwards', 1, 'extended-image-gesture', -200, 2],
    ['a picture, rightwards', 1, 'extended-image-gesture', 200, 0],
  ])('a swipe on %s turns the page once', (_name, initial, testId, dx, expected) => {
    const { clock, pages, page } = renderPager(initial);
    const target = screen.getAllByTestId(testId)[0]!;
    swipe(target, dx);
    act(() => {
      clock.advance(2000);
    });
    expect(page()).toBe(expected);
    expect(pages).toEqual([expected]);
  });

  it('a tap on a button of a page without a picture still reaches it, and turns nothing', () => {
    const { clock, taps, page } = renderPager(0);
    const play = screen.getByTestId('play-0');
    fireEvent.pointerDown(play, { pointerId: 1, clientX: 100, clientY: 400 });
    fireEvent.pointerUp(play, { pointerId: 1, clientX: 100, clientY: 400 });
    fireEvent.click(play);
    act(() => {
      clock.advance(500);
    });
    expect(taps).toEqual([0]);
    expect(page()).toBe(0);
  });

  it('the pager takes touches itself: the browser pans nothing inside it', () => {
    renderPager(0);
    expect(screen.getByTestId('gesture-page-view').style.touchAction).toBe('none');
  });
});
