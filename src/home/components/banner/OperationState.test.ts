/*
 * Runs the banner's rules without a view: a fake pager records the steps, fake timers drive the
 * interval, and arrays collect exposures and log lines. Banners made in one test share that test's
 * `data`, so two with the same key get the same holder. The first group covers when the timer runs
 * and moves the pager, the second which slide a page stands for and when it is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppServerHomeData } from '../../AppServerHomeData';
import { bannerKeyOf, timerHolder } from './HomeOperation';
import type { BannerPager } from './OperationState';
import { BANNER_INTERVAL_MS, OperationState, slideOfPage } from './OperationState';

/**
 * Stands in for the real pager. Only animated steps go into `moves`, so the jump to the start page
 * at mount doesn't show up there.
 */
class FakePager implements BannerPager {
  hasClients = true;
  page: number | null;
  readonly moves: number[] = [];

  constructor(page: number) {
    this.page = page;
  }

  jumpToPage(page: number): void {
    this.page = page;
  }

  /**
   * Arrives at once instead of after the 300 ms step, so the next tick starts from a whole page.
   */
  animateToPage(page: number): Promise<void> {
    this.moves.push(page);
    this.page = page;
    return Promise.resolve();
  }
}

let data = new AppServerHomeData();

interface Banner {
  state: OperationState;
  pager: FakePager;
  exposures: [number, number][];
  lines: string[];
}

/**
 * Leaves `identity` out, so each banner gets a new one and counts as a separate view even when the
 * key is the same.
 */
function banner(key: string, count: number): Banner {
  const pager = new FakePager(0);
  const exposures: [number, number][] = [];
  const lines: string[] = [];
  const state = new OperationState(key, pager, {
    count: () => count,
    exposure: (index, site) => exposures.push([index, site]),
    aliasName: '首页轮播',
    log: (line) => lines.push(line),
    home: data,
  });
  return { state, pager, exposures, lines };
}

/** Built and fully on screen, as the view does on its first frames. */
function shown(b: Banner): Banner {
  // `mount` comes first because it moves the pager to its start page, 3 * 500 = 1500 for three
  // slides. `build` then starts the timer, and the visibility report sets the 100 % without which
  // a tick does nothing.
  b.state.mount();
  b.state.build();
  b.state.onVisibilityChanged(1);
  return b;
}

beforeEach(() => {
  // Needed before a banner is built: an interval started on the real clock would not follow
  // `advanceTimersByTime`.
  vi.useFakeTimers();
  data = new AppServerHomeData();
});

afterEach(() => {
  data.dispose();
  vi.useRealTimers();
});

describe('banner timer', () => {
  it('keeps one timer per key across rebuilds and new views of the same key', () => {
    const first = shown(banner('b1', 3));
    const timer = first.state.holder.timer;
    expect(timer).not.toBeNull();
    first.state.build();
    first.state.build();
    // A second view with its own pager and identity. Its `build` finds the holder's timer already
    // set and returns before logging, which is why just one "creat" line exists.
    const second = shown(banner('b1', 3));
    expect(second.state.holder).toBe(first.state.holder);
    expect(second.state.holder.timer).toBe(timer);
    expect(vi.getTimerCount()).toBe(1);
    expect([...first.lines, ...second.lines].filter((l) => l.endsWith('banner timer creat'))).toHaveLength(1);
  });

  it('ticks only at 100 %: 99 cancels with the dispose line, back at 100 a new timer runs', () => {
    const b = shown(banner('b1', 3));
    vi.advanceTimersByTime(BANNER_INTERVAL_MS);
    // One period after the start on page 1500: floor(1500) + 1 = 1501.
    expect(b.pager.moves).toEqual([1501]);

    b.state.onVisibilityChanged(0.99);
    expect(b.state.holder.timer).toBeNull();
    expect(b.lines.at(-1)).toBe(`home app ${b.state.identity} banner timer dispose`);
    // Three periods pass without a timer, so the pager stays on 1501 and the later restart goes on
    // to 1502.
    vi.advanceTimersByTime(BANNER_INTERVAL_MS * 3);
    expect(b.pager.moves).toEqual([1501]);

    b.state.onVisibilityChanged(1);
    expect(b.state.holder.timer).not.toBeNull();
    vi.advanceTimersByTime(BANNER_INTERVAL_MS);
    expect(b.pager.moves).toEqual([1501, 1502]);
  });

  // A touch leaves the interval running and only makes its ticks return early. The ticks at 4 s
  // and 8 s are skipped, and the one at 12 s moves the pager.
  it('a touch blocks the tick; a lifted or cancelled pointer releases it', () => {
    const b = shown(banner('b1', 3));
    b.state.pointerDown();
    vi.advanceTimersByTime(BANNER_INTERVAL_MS * 2);
    expect(b.pager.moves).toEqual([]);
    // the page scroll took the pointer over: no pointer up ever comes
    b.state.pointerReleased();
    vi.advanceTimersByTime(BANNER_INTERVAL_MS);
    expect(b.pager.moves).toEqual([1501]);
  });

  // Covers both ways in which `tick` ends up without a page: a pager without clients, and one
  // whose page is still null. The timer itself keeps running.
  it('a detached or unlaid pager does not move', () => {
    const b = shown(banner('b1', 3));
    b.pager.hasClients = false;
    vi.advanceTimersByTime(BANNER_INTERVAL_MS);
    b.pager.hasClients = true;
    b.pager.page = null;
    vi.advanceTimersByTime(BANNER_INTERVAL_MS);
    expect(b.pager.moves).toEqual([]);
  });

  it('hidden stops it, shown and foreground start it again, background leaves it running', () => {
    const b = shown(banner('b1', 2));
    b.state.onPageHide();
    expect(b.state.holder).toMatchObject({ pageShown: false, timer: null });
    // A rebuild of a hidden page must not bring the timer back, so `build` looks at `pageShown` as
    // well as at the slide count.
    b.state.build();
    expect(b.state.holder.timer).toBeNull();

    b.state.onPageShow();
    expect(b.state.holder.pageShown).toBe(true);
    expect(b.state.holder.timer).not.toBeNull();

    b.state.onPageHide();
    // `onForeground` sets `pageShown` itself, so the timer starts again even though the last event
    // was a hide.
    b.state.onForeground();
    expect(b.state.holder.timer).not.toBeNull();

    b.state.onBackground();
    expect(b.state.holder.timer).not.toBeNull();
    expect(b.lines.at(-1)).toBe(`home ${b.state.identity} bannar bannar - onBackground`);
  });

  it('release cancels the timer and logs the component', () => {
    const b = shown(banner('b1', 3));
    b.state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(b.lines.at(-1)).toBe('dispose feed bannar 首页轮播 banner!');
    // A late visibility report after the release returns at the disposed check; without it a timer
    // would start that no view stops.
    b.state.onVisibilityChanged(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('banner slides', () => {
  // With one slide, `mount` reports nothing and `build` starts no timer. The report at 100 %
  // reaches the single-slide branch of `startTimer`, which calls `onPageChanged(0)` and so gives
  // index 0 with site number 1.
  it('one slide: no timer, its exposure once fully visible with a laid-out pager', () => {
    const b = banner('one', 1);
    b.state.mount();
    b.state.build();
    expect(b.state.holder.timer).toBeNull();
    expect(b.exposures).toEqual([]);
    b.state.onVisibilityChanged(0.5);
    expect(b.exposures).toEqual([]);
    b.state.onVisibilityChanged(1);
    expect(b.exposures).toEqual([[0, 1]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('several slides report the first once per view at start-up', () => {
    const b = banner('b1', 3);
    b.state.mount();
    // The second call finds the identity in `firtList` and adds no exposure.
    b.state.mount();
    expect(b.exposures).toEqual([[0, 1]]);
    expect(data.firtList).toEqual([b.state.identity]);
  });

  it('page 1000 of 3 shows item 1 with site number 2 and moves the holder', () => {
    const b = banner('b1', 3);
    b.state.onPageChanged(1000);
    expect(b.state.index.value).toBe(1);
    expect(b.state.holder.currentIndex).toBe(1);
    expect(b.exposures).toEqual([[1, 2]]);
  });

  // The negative page shows why the remainder is taken twice: -1 % 3 is -1 in JavaScript, plus 3
  // is 2, and 2 % 3 stays 2.
  it.each([
    [1000, 3, 1],
    [1500, 3, 0],
    [-1, 3, 2],
    [7, 1, 0],
  ])('page %i of %i is slide %i', (page, count, slide) => {
    expect(slideOfPage(page, count)).toBe(slide);
  });

  it('a page change is the nearest whole page, reported once', () => {
    const b = banner('b1', 3);
    b.state.mount();
    // Drops the start-up exposure, so that only reports caused by scrolling are counted.
    b.exposures.length = 0;
    // The first two values round to 1500, which `mount` has already noted as reported. 1500.6
    // rounds to 1501 and reports slide 1501 % 3 = 1; the last two round to the same page and are
    // ignored.
    for (const page of [1500.2, 1500.4, 1500.6, 1500.9, 1501]) {
      b.pager.page = page;
      b.state.onScroll();
    }
    expect(b.exposures).toEqual([[1, 2]]);
  });

  it('two banners without aliasUnit share one holder', () => {
    expect(bannerKeyOf(undefined)).toBe('null');
    expect(bannerKeyOf(null)).toBe('null');
    expect(timerHolder(data.bannarMap, bannerKeyOf(undefined))).toBe(
      timerHolder(data.bannarMap, bannerKeyOf(null)),
    );
    // The slide counts differ, yet the second banner finds the first one's timer under the shared
    // key and starts none.
    const a = shown(banner(bannerKeyOf(undefined), 2));
    const b = shown(banner(bannerKeyOf(undefined), 3));
    expect(a.state.holder).toBe(b.state.holder);
    expect(vi.getTimerCount()).toBe(1);
  });
});
