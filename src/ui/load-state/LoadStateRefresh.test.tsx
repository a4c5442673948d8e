/*
 * Checks that one pull-to-refresh serves both the failure view and the content that replaces it. A
 * helper renders the page in either state with the same controller, and another plays a finger's
 * pull as DOM events. The tests go from failure to content by rendering again, first after a retry
 * tap and then in the middle of a refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RefreshController } from '@/ui/pull-to-refresh';

import { LoadStateRefresh } from './LoadStateRefresh';
import { LoadStateView } from './LoadStateView';

beforeEach(() => {
  // Nothing here advances the fake clock, so whatever is scheduled through these four functions
  // stays pending, and the assertions see the state right after each step.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/** One finger on `target` (jsdom has no Touch), moved from `from` to `to` in 10 px steps and lifted. */
function pull(target: EventTarget, from: number, to: number): void {
  const touch = (type: string, clientY: number) => {
    // It must bubble, because the pull starts on the failure view while the refresh view around it
    // has to notice it.
    const event = new Event(type, { bubbles: true, cancelable: type === 'touchmove' });
    // A plain Event has no `changedTouches`, so it is defined by hand; the constant identifier
    // makes all the events belong to one finger.
    Object.defineProperty(event, 'changedTouches', { value: [{ identifier: 1, clientY }] });
    target.dispatchEvent(event);
  };
  touch('touchstart', from);
  // A pull from 0 to 900 sends 90 moves, at 10, 20 and so on up to 900, before the finger lifts.
  for (let y = from + 10; y <= to; y += 10) touch('touchmove', y);
  touch('touchend', to);
}

function page(failed: boolean, controller: RefreshController, onRefresh: () => void, onRetry: () => void) {
  const view = (children: ReactNode) => (
    <LoadStateRefresh
      controller={controller}
      onRefresh={onRefresh}
      onLoading={() => undefined}
      failure={failed && <LoadStateView status="failed" onRetry={onRetry} />}
    >
      {children}
    </LoadStateRefresh>
  );
  // The content is null after a failure, as on a page that has nothing loaded yet.
  return view(failed ? null : <div data-testid="rows">内容</div>);
}

describe('LoadStateRefresh', () => {
  it('draws the failure in place of the content, without the footer; its tap retries', () => {
    const retry = vi.fn();
    const controller = new RefreshController();
    const { rerender } = render(page(true, controller, vi.fn(), retry));
    expect(screen.getByTestId('load-state').getAttribute('data-load-state')).toBe('failed');
    expect(screen.queryByTestId('dov-refresh-footer')).toBeNull();
    fireEvent.click(screen.getByTestId('load-state'));
    expect(retry).toHaveBeenCalledTimes(1);

    rerender(page(false, controller, vi.fn(), retry));
    expect(screen.queryByTestId('load-state')).toBeNull();
    expect(screen.getByTestId('rows')).toBeTruthy();
    expect(screen.getByTestId('dov-refresh-footer')).toBeTruthy();
  });

  it('a pull on the failure refreshes; the content that replaces it keeps the open header to its end', () => {
    const refresh = vi.fn();
    const controller = new RefreshController();
    const { rerender } = render(page(true, controller, refresh, vi.fn()));
    // Kept to compare by identity after the content has replaced the failure.
    const frame = document.querySelector('.dov-pull-to-refresh')!;
    // jsdom lays nothing out: the scroller gets a viewport's height, its content no more.
    const scroller = document.querySelector('.dov-pull-to-refresh__scroller')!;
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 700 });
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => 700 });
    act(() => {
      pull(screen.getByTestId('load-state'), 0, 900);
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(controller.headerStatus).toBe('refreshing');

    rerender(page(false, controller, refresh, vi.fn()));
    // The same DOM node means the refresh view was updated, not mounted anew; a new mount could
    // lose the header that the pull opened.
    expect(document.querySelector('.dov-pull-to-refresh')).toBe(frame);
    expect(controller.headerStatus).toBe('refreshing');
    act(() => {
      controller.finishRefresh('success');
    });
    // The success text shows although the pull began on the failure view and ends over the
    // content.
    expect(screen.getByTestId('dov-refresh-header').textContent).toBe('刷新成功');
  });
});
