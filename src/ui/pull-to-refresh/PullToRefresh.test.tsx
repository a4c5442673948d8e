/*
 * Drives the pull-to-refresh wrapper with simulated touches, and draws its footer alone. A drag
 * makes the surface report its pull to the state, whose status the header's text then shows. The
 * tests play the page through the controller; its finish call counts only while the header is
 * refreshing, so a release past the trigger has to come first. Steps run inside act so that React
 * has redrawn before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { designPx } from '@/base/screen';

import { DOVRefreshFooter, TRANSPARENT_TEXT } from './DOVRefreshFooter';
import type { FooterLoadStatus } from './pullToRefreshStatus';
import { PullToRefresh } from './PullToRefresh';
import { MAX_OVER_SCROLL } from './PullToRefreshState';
import { RefreshController } from './RefreshController';
import { drag, layOut, offsetOf, touch } from './touchKit';

beforeEach(() => {
  // Only the timers and animation frames listed here are faked; clocks left out, such as Date,
  // stay real.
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
});

/**
 * With pull-up off no footer slot is mounted, so the state skips its load check and these tests
 * exercise the header alone.
 */
function wrapper() {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  render(
    <PullToRefresh controller={controller} onRefresh={onRefresh} enablePullUp={false}>
      <div>内容</div>
    </PullToRefresh>,
  );
  const scroller = document.querySelector<HTMLElement>('.dov-pull-to-refresh__scroller')!;
  const frame = document.querySelector<HTMLElement>('.dov-pull-to-refresh')!;
  layOut(scroller, 700, 2000);
  const header = () => screen.getByTestId('dov-refresh-header');
  return { controller, onRefresh, scroller, frame, header };
}

describe('PullToRefresh', () => {
  it('refreshes when released past the trigger, shows the result for 500 ms, then closes', () => {
    const { controller, onRefresh, frame, header } = wrapper();
    act(() => {
      drag(frame, 0, 900);
    });
    expect(header().textContent).toBe('松开刷新');
    act(() => {
      touch(frame, 'touchend', 900);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header().textContent).toBe('刷新中');
    expect(controller.headerStatus).toBe('refreshing');

    act(() => {
      controller.finishRefresh('success');
    });
    expect(header().textContent).toBe('刷新成功');
    // One millisecond short of the 500 ms for which the result is held.
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(header().textContent).toBe('刷新成功');
    // The first of these milliseconds fires the close timer, which gives up the header's room. The
    // rest is for the spring back: a completed header turns idle only once nothing is pulled any
    // more.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(header().textContent).toBe('下拉刷新');
  });

  it('a pull released short of the trigger does not refresh', () => {
    const { onRefresh, frame, header } = wrapper();
    act(() => {
      drag(frame, 0, 100);
      touch(frame, 'touchend', 100);
    });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header().textContent).toBe('下拉刷新');
  });

  it('cannot be pulled further than its over-scroll limit', () => {
    const { scroller, frame } = wrapper();
    // No touchend here: a release would let the list spring back from the limit being measured.
    act(() => {
      drag(frame, 0, 3000);
    });
    expect(offsetOf(scroller)).toBeCloseTo(designPx(MAX_OVER_SCROLL));
  });

  it('a failed refresh reads 刷新失败', () => {
    const { controller, frame, header } = wrapper();
    act(() => {
      drag(frame, 0, 900);
      touch(frame, 'touchend', 900);
    });
    act(() => {
      controller.finishRefresh('fail');
    });
    expect(header().textContent).toBe('刷新失败');
  });
});

describe('DOVRefreshFooter', () => {
  // Only `noMore` has words of its own; a failed or running load reads the same as a footer at
  // rest.
  it.each<[FooterLoadStatus, string]>([
    ['idle', '加载更多'],
    ['canLoading', '加载更多'],
    ['failed', '加载更多'],
    ['loading', '加载更多'],
    ['noMore', '我是有底线的~'],
  ])('%s reads %s', (status, text) => {
    render(<DOVRefreshFooter status={status} textColor="#333333" />);
    expect(screen.getByTestId('dov-refresh-footer').textContent).toBe(text);
  });

  it('draws its texts fully transparent without a text colour', () => {
    render(<DOVRefreshFooter status="idle" />);
    expect(screen.getByTestId('dov-refresh-footer').style.color).toBe(TRANSPARENT_TEXT);
  });

  it('shows the load animation while loading', () => {
    render(<DOVRefreshFooter status="loading" />);
    expect(screen.getByTestId('load-more-widget')).toBeTruthy();
  });
});
