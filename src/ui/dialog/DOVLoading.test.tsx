/*
 * Drives `DOVLoading` on a page stack from `openStack` and reads the stack's route names after
 * each step. `dismiss` clears its own state at once but closes the overlay only after a frame and
 * a zero delay, so the clock is faked and the tests look at the stack before and after
 * `nextFrames`. Calls grouped in one `act` run before React draws, which is how a dismiss gets in
 * ahead of the page.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { forgetRoutes, openStack } from '@/testing';
import { DOVLoading, LOADING_ROUTE } from './DOVLoading';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});

afterEach(() => {
  vi.useRealTimers();
  forgetRoutes(LOADING_ROUTE);
});

/** Lets the overlay's deferred close run: the next frame, then a zero delay. */
function nextFrames(): void {
  // 50 ms is enough for one fake frame (16 ms) and the zero delay which that frame queues; `act`
  // then draws the resulting stack.
  act(() => {
    vi.advanceTimersByTime(50);
  });
}

describe('DOVLoading', () => {
  it('shown twice gives one overlay, which takes the screen with the spinner', () => {
    const { names } = openStack();
    const loading = new DOVLoading();
    act(() => {
      loading.show();
      loading.show();
    });
    expect(names()).toEqual(['home', LOADING_ROUTE]);
    expect(screen.getByTestId('dov-loading')).toBeTruthy();
    expect(screen.getByTestId('refresh-all-widget')).toBeTruthy();
  });

  it('dismissed once on screen closes after the next frame; a second dismiss does nothing', () => {
    const { names } = openStack();
    const loading = new DOVLoading();
    act(() => {
      loading.show();
    });
    act(() => {
      loading.dismiss();
      loading.dismiss();
    });
    // The page is still there because its close is only queued. The second dismiss found `shown`
    // already null and queued nothing.
    expect(names()).toEqual(['home', LOADING_ROUTE]);
    nextFrames();
    expect(names()).toEqual(['home']);
    expect(loading.isShowing).toBe(false);
  });

  it('dismissed before its page is built still closes, and nothing stays on screen', () => {
    const { names } = openStack();
    const loading = new DOVLoading();
    act(() => {
      loading.show();
      loading.dismiss();
    });
    // `DOVLoadingProgress` reads `showing` once, on its first render; by then it is false, so the
    // spinner box is never drawn.
    expect(screen.queryByTestId('dov-loading')).toBeNull();
    nextFrames();
    expect(names()).toEqual(['home']);
  });

  it('the back key closes it; a later dismiss is harmless and it can be shown again', () => {
    const { navigation, names } = openStack();
    const loading = new DOVLoading();
    act(() => {
      loading.show();
    });
    act(() => void navigation.handleBack());
    expect(names()).toEqual(['home']);
    // The back key removed the page but not the loading's own record of it. Until this dismiss
    // clears that, `show` would return early.
    act(() => {
      loading.dismiss();
    });
    nextFrames();
    expect(names()).toEqual(['home']);
    act(() => {
      loading.show();
    });
    expect(names()).toEqual(['home', LOADING_ROUTE]);
  });

  it('closes only its own page when another page was opened over it', () => {
    const { navigation, names } = openStack();
    const loading = new DOVLoading();
    act(() => {
      loading.show();
    });
    act(() => void navigation.push('tip'));
    act(() => {
      loading.dismiss();
    });
    nextFrames();
    expect(names()).toEqual(['home', LOADING_ROUTE, 'tip']);
    // One pop takes two pages away: 'tip', then the overlay, whose close was waiting to be on top.
    act(() => void navigation.pop());
    expect(names()).toEqual(['home']);
  });
});
