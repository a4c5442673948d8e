/*
 * Drives the tab controller as the page would and watches what reaches the outside: moves of the
 * outer list, click reports and calls of the callbacks. The outer list is a fake with a fixed end,
 * so the chosen offset and the sticky flag decide which branch a switch or a tap takes. The
 * rebuild test covers when a controller survives and which tab a new one starts on.
 */
import { describe, expect, it } from 'vitest';

import { CategoryAttr } from '@/api/models';
import { ManualFrameScheduler } from '@/ui/nested-scroll';

import type { HomeOuterScroll } from '../scroll';
import { buildCategoryItems } from '../components';
import { CategoryTabs, STICK_MS } from './categoryTabs';
import { HomeCategories } from './HomeCategories';

/**
 * The list ends at 600, so an `outerOffset` of 100 is above the end and 600 is at it. The value
 * serves as both live and saved offset, because a switch compares the first and a tap the second.
 */
function setup(sticky: boolean, outerOffset: number) {
  const categories = new HomeCategories();
  categories.attr = CategoryAttr.fromJson({
    sticky,
    categoryList: [{ cateName: '推荐' }, { cateName: '好物' }, { cateName: '社区' }],
  });
  categories.items = buildCategoryItems(categories.attr, categories, ['page10000', 3]);
  const moves: string[] = [];
  const clicks: unknown[] = [];
  let scrolled = 0;
  let finished = 0;
  let redrawn = 0;
  categories.rebuildTabBar = () => (redrawn += 1);
  const outer: HomeOuterScroll = {
    hasPosition: true,
    offset: outerOffset,
    maxScrollExtent: 600,
    jumpTo: () => undefined,
    animateTo: (to, { durationMs, curve }) => {
      // A curve is a function and hard to compare, so its value at 0.5 is recorded; the linear one
      // gives 0.5.
      moves.push(`animate ${to} in ${durationMs}, half way ${curve(0.5)}`);
      return Promise.resolve();
    },
  };
  const tabs = new CategoryTabs({
    categories,
    outer: () => outer,
    savedOffset: () => outerOffset,
    onScroll: () => (scrolled += 1),
    finishFeedLoad: () => (finished += 1),
    reportClick: (item, attrs) => clicks.push([item.name, attrs]),
    scheduler: new ManualFrameScheduler(),
    log: () => undefined,
  });
  // `counts` is a function because the counters are plain numbers: returned directly, they would
  // stay at 0.
  return { categories, tabs, moves, clicks, counts: () => ({ scrolled, finished, redrawn }) };
}

describe('CategoryTabs', () => {
  it.each([
    [
      'pins a sticky bar while the page is above its end',
      true,
      100,
      [`animate 600 in ${STICK_MS}, half way 0.5`],
      0,
    ],
    ['leaves a bar that does not stick', false, 100, [], 0],
    ['runs the scroll listener at the end', true, 600, [], 1],
  ])('a switch %s', (_name, sticky, offset, moves, scrolled) => {
    const { categories, tabs, clicks, counts, ...rest } = setup(sticky, offset);
    const controller = tabs.initTabController();
    controller.index = 2;
    expect(categories.current?.name).toBe('社区');
    expect(categories.tabSwitched).toBe(true);
    expect(clicks).toEqual([['社区', { button_name: '社区' }]]);
    // One switch ends the feed's loading and redraws the bar once. The scroll listener runs only
    // in the row at the end, where 600 >= 600 holds and no move is needed.
    expect(counts()).toEqual({ scrolled, finished: 1, redrawn: 1 });
    expect(rest.moves).toEqual(moves);
  });

  it('keeps the controller and its tab across rebuilds once the user switched, while the tabs match', () => {
    const { categories, tabs } = setup(false, 0);
    const first = tabs.initTabController();
    // No switch has happened yet, so each call builds a new controller and disposes of the one
    // before.
    expect(tabs.initTabController()).not.toBe(first);
    const controller = tabs.initTabController();
    controller.index = 1;
    expect(tabs.initTabController()).toBe(controller);
    // Two tabs no longer match the controller's length of 3, so it is replaced. The current tab's
    // index 1 is still below 2 and becomes the new controller's starting tab.
    categories.items = categories.items.slice(0, 2);
    const fresh = tabs.initTabController();
    expect(fresh).not.toBe(controller);
    expect(fresh.index).toBe(1);
  });

  it.each([
    ['pins a sticky bar and takes the tab', true, 100, [`animate 600 in ${STICK_MS}, half way 0.5`]],
    ['does not move a page already at its end', true, 600, []],
    ['does not move a bar that does not stick', false, 100, []],
  ])('a tap %s', (_name, sticky, offset, moves) => {
    const { categories, tabs, ...rest } = setup(sticky, offset);
    const controller = tabs.initTabController();
    // The controller moves first because the tap handler takes the current tab from its index.
    controller.animateTo(1);
    tabs.onTabTap();
    // The controller's own notification can pin the bar before the tap does, so further moves may
    // follow the ones compared.
    expect(rest.moves.slice(0, moves.length)).toEqual(moves);
    expect(categories.current?.name).toBe('好物');
  });
});
