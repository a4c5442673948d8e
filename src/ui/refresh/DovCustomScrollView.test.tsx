/*
 * Checks the refresh list from the finger to the indicator: synthetic touches on the list's frame
 * drive the pull, and the header's mode and text show the result. Timers and animation frames fire
 * only when a test advances them, so an end state has to be settled before it is read. The
 * footer's content and the controller are also tested alone, with mocks for their callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DefaultFooterContent } from './DefaultFooterContent';
import { DovCustomScrollView } from './DovCustomScrollView';
import { ListEasyRefreshController } from './ListEasyRefreshController';
import { Sliver } from './Sliver';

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
});

/** One touch event with one changed touch (jsdom has no `Touch`). */
function touch(target: EventTarget, type: string, clientY: number): void {
  // Only `touchmove` is cancelable here, and the constant identifier makes successive events count
  // as the same finger.
  const event = new Event(type, { bubbles: true, cancelable: type === 'touchmove' });
  Object.defineProperty(event, 'changedTouches', { value: [{ identifier: 1, clientY }] });
  target.dispatchEvent(event);
}

/**
 * Mounts a list whose tasks return promises that never resolve, so a refresh can end only through
 * the controller.
 */
function list(options: { load?: boolean } = {}) {
  const controller = new ListEasyRefreshController();
  const onRefresh = vi.fn(() => new Promise(() => undefined));
  const onLoad = vi.fn(() => new Promise(() => undefined));
  render(
    <DovCustomScrollView
      controller={controller}
      onRefresh={onRefresh}
      onLoad={options.load === false ? null : onLoad}
      footerTextColor="#BE965A"
      builder={(header, footer) => (
        <>
          {header}
          <div>第 1 条</div>
          {footer}
        </>
      )}
    />,
  );
  const scroller = screen.getByTestId('easy-refresh-scroller');
  // jsdom computes no layout, so the scroller gets its heights by hand: 700 over 2000 leaves 1300
  // px to scroll.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 700 });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => 2000 });
  const frame = scroller.parentElement!;
  const header = () => screen.getByTestId('easy-refresh-header');
  // 2000 ms leaves ample time after the header's 300 ms of showing the result for it to close.
  const settle = () => {
    act(() => {
      vi.advanceTimersByTime(2000);
    });
  };
  return { controller, onRefresh, onLoad, frame, header, settle };
}

describe('DovCustomScrollView', () => {
  it('a pull released past the trigger refreshes; the page finishes it; the header closes', () => {
    const { controller, onRefresh, frame, header, settle } = list();
    act(() => {
      touch(frame, 'touchstart', 0);
      for (let y = 10; y <= 200; y += 10) touch(frame, 'touchmove', y);
    });
    expect(header().dataset.mode).toBe('drag');
    expect(header().textContent).toBe('下拉刷新');
    act(() => {
      // Continues the same touch from 200, with no new `touchstart`, until the pull is past the
      // trigger.
      for (let y = 210; y <= 1200; y += 10) touch(frame, 'touchmove', y);
    });
    expect(header().textContent).toBe('松开刷新');
    expect(onRefresh).not.toHaveBeenCalled();

    act(() => {
      touch(frame, 'touchend', 1200);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The refresh must outlast this wait, as nothing has finished it yet.
    settle();
    expect(header().dataset.mode).toBe('refresh');
    expect(header().textContent).toBe('刷新中');

    act(() => {
      controller.finishRefresh('success');
    });
    // Read before any timer runs: the result shows at once, and closing comes later.
    expect(header().textContent).toBe('刷新成功');
    settle();
    expect(header().dataset.mode).toBe('inactive');
    expect(header().textContent).toBe('');
  });

  it('paints the listed sliver kinds over the others, the rest in list order', () => {
    render(
      <DovCustomScrollView
        onRefresh={() => undefined}
        onTop={['pinned', 'tabs']}
        builder={(header, footer) => (
          <>
            {header}
            <Sliver kind="tabs">标签</Sliver>
            <Sliver kind="pinned">置顶</Sliver>
            <Sliver kind="feed">内容</Sliver>
            {footer}
          </>
        )}
      />,
    );
    // `tabs` comes before `pinned` in the content but after it in `onTop`, so the expected order
    // feed, pinned, tabs can't come from document order alone.
    const layer = (text: string) => Number(screen.getByText(text).style.zIndex);
    expect(layer('内容')).toBeLessThan(layer('置顶'));
    expect(layer('置顶')).toBeLessThan(layer('标签'));
  });

  it('draws the footer only for lists that load more', () => {
    list({ load: false });
    expect(screen.queryByTestId('easy-refresh-footer')).toBeNull();
  });
});

describe('DefaultFooterContent', () => {
  it.each([
    { name: 'more to load is text', success: true, noMore: false, text: '加载更多', taps: 0 },
    {
      name: 'a failed load is its retry button',
      success: false,
      noMore: false,
      text: '加载失败，请重试~',
      taps: 1,
    },
    { name: 'the end of the list is text', success: true, noMore: true, text: '我是有底线的~', taps: 0 },
  ])('$name', ({ success, noMore, text, taps }) => {
    // Each case passes a retry callback, so zero taps prove that the look, not a missing callback,
    // withholds the button.
    const onRetry = vi.fn();
    const { container } = render(
      <DefaultFooterContent mode="inactive" success={success} noMore={noMore} onRetry={onRetry} />,
    );
    expect(container.textContent).toBe(text);
    fireEvent.click(container.firstElementChild!);
    expect(onRetry).toHaveBeenCalledTimes(taps);
    expect(container.querySelector('button') !== null).toBe(taps > 0);
  });
});

describe('ListEasyRefreshController', () => {
  it('does nothing before a list binds it, forwards once bound, nothing after the unbinding', () => {
    const controller = new ListEasyRefreshController();
    const finish = vi.fn();
    const load = vi.fn();
    const reset = vi.fn();
    controller.finishRefresh('success');
    controller.finishLoad();
    const unbindHeader = controller.bindHeader(finish);
    const unbindFooter = controller.bindFooter(load, reset);
    controller.finishRefresh('fail');
    controller.finishLoad('noMore');
    controller.resetLoad();
    // `noMore` counts as a success, hence `[true, true]`, while `fail` gives `[false, false]`.
    // Single entries also show that the calls made before binding were dropped, not queued.
    expect([finish.mock.calls, load.mock.calls, reset.mock.calls.length]).toEqual([
      [[false, false]],
      [[true, true]],
      1,
    ]);
    unbindHeader();
    unbindFooter();
    controller.finishRefresh('success');
    controller.finishLoad();
    expect([finish.mock.calls.length, load.mock.calls.length]).toEqual([1, 1]);
  });
});
