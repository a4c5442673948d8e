/*
 * Exercises the recommend tab's state object together with the real feed, tab and publish models,
 * and checks the scroll target of the secondary tab bar by itself. A builder wires the models to
 * stubbed services that answer with fixtures, so a request passes through the real list handling
 * before its rows are read back from the state. Tests that need the listeners mount the state and
 * let the timer queue turn before they look; the others put rows straight into the feed or call a
 * method unmounted. The test host is shared by the whole run, so its toasts are emptied before
 * each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { DiscoverApiService, DOVDiscoverCellDataModel, DOVDiscoverModel, DOVDiscoverTypeModel } from '../api';
import { HomeHeaderPositionModel } from '../page-models';
import { PublishContentModel } from '../publish';
import { DiscoverUtils } from '../shared';
import { RecommendCategoryModel, RecommendSecondaryTabModel, SearchWordsModel } from '../tabs';
import { RecommendModel } from './RecommendModel';
import { RecommendTabState } from './RecommendTabState';
import { secondaryTabScrollTarget } from './secondaryTabScroll';

let testHost: TestHost;

beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
  // Pull-down and load-more wait for the connectivity answer before doing anything else, so it is
  // fixed here and taken back after the last test.
  DiscoverUtils.setDeps({ checkConnectivity: () => Promise.resolve('wifi') });
});
afterAll(() => {
  DiscoverUtils.setDeps(undefined);
  testHost.dispose();
});
beforeEach(() => {
  testHost.toasts.length = 0;
});

/**
 * Goes through the same JSON parsing as a reply. The spread comes last, so a field in `extra` wins
 * over the two named ones.
 */
const item = (contentId: string, classCode: string, extra: Record<string, unknown> = {}) =>
  DOVDiscoverModel.fromJson({ contentId, classCode, ...extra });

function feed(pages: Record<string, DOVDiscoverModel[]> = {}) {
  // Answers a task later, as the network would.
  const fetchRecommendContents = vi.fn(
    (code: string, index: number) =>
      new Promise<DOVDiscoverModel[]>((resolve) =>
        setTimeout(() => {
          // Copies keep the fixtures intact, because the feed updates its listed entries in place.
          // Any index other than 0 answers with an empty page, so only first pages bring contents.
          resolve(index === 0 ? (pages[code] ?? []).map((c) => c.copy()) : []);
        }, 0),
      ),
  );
  // These two follow 精选 in the bar, so index 0 is 精选, 1 is 装修 (B) and 2 is 好物 (C) in the tests
  // below.
  const fetchSecondaryTabs = vi.fn(() =>
    Promise.resolve([
      new DOVDiscoverTypeModel({ code: 'B', name: '装修' }),
      new DOVDiscoverTypeModel({ code: 'C', name: '好物' }),
    ]),
  );
  const tabsApi = {
    fetchSecondaryTabs,
    fetchRecommendCategories: () => Promise.resolve([]),
    fetchSearchWords: () => Promise.resolve([]),
  };
  const recommend = new RecommendModel({
    fetchRecommendContents,
    refreshRecommendContents: () => Promise.resolve([]),
  });
  const tabs = new RecommendSecondaryTabModel(tabsApi);
  const publish = new PublishContentModel(
    {
      read: () => Promise.resolve(''),
      write: () => Promise.resolve(true),
    },
    undefined,
    () => Promise.resolve('1001'),
  );
  const checkJump = vi.fn(() => Promise.resolve());
  const position = new HomeHeaderPositionModel(44, 540);
  // Together with the collapse height of 44 this puts the pinned line at 152 + 44 + 1 = 197.
  position.topExtra = 152;
  const state = new RecommendTabState({
    recommend,
    tabs,
    categories: new RecommendCategoryModel(tabsApi),
    searchWords: new SearchWordsModel(tabsApi),
    publish,
    network: { checkNetwork: () => Promise.resolve() },
    position,
    isSelected: () => true,
    checkJumpToJustNowPage: checkJump,
  });
  const animations: number[] = [];
  // No element is attached here, so the target is recorded instead of scrolled to; the duration is
  // dropped.
  state.scroller.animateTo = (to: number) => animations.push(to);
  return {
    state,
    recommend,
    tabs,
    publish,
    fetchRecommendContents,
    fetchSecondaryTabs,
    checkJump,
    animations,
  };
}

// A few turns of the timer queue, not a span of time: the answers a task later are queued before each
// turn, so they come first however slow the machine is.
const settle = async () => {
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the recommend tab', () => {
  it('first open: one classes request and one first page of 精选 for ""', async () => {
    const { state, fetchRecommendContents, fetchSecondaryTabs } = feed({ '': [item('a', '')] });
    state.mount();
    await settle();
    await settle();
    expect(fetchSecondaryTabs).toHaveBeenCalledTimes(1);
    // Two callers ask for this page: the tab listener, when the loaded tabs give the state its
    // first current tab, and the initial load right after it. The second joins the first while it
    // is on its way, so one request goes out.
    expect(fetchRecommendContents.mock.calls).toEqual([['', 0]]);
    expect([state.currentTab?.name, state.contents.map((c) => c.contentId)]).toEqual(['精选', ['a']]);
    // By now the microtask queued in mount has cleared the flag that makes the registration's own
    // show a no-op, so this counts as a real return. With tabs and contents present, neither is
    // loaded again.
    state.onPageShow();
    await settle();
    expect(fetchSecondaryTabs).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('a page mounted after its tabs had loaded looks for a queued post at once', async () => {
    const { state, tabs, checkJump } = feed({ '': [item('a', '')] });
    await tabs.fetchSecondaryTabList();
    state.mount();
    // Checked without settling: mount itself must make the call, since tabs that are already
    // loaded will not notify the new listener.
    expect(checkJump).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('a tab never opened loads its first page and opens at the current offset, or at the pinned line', async () => {
    const { state, fetchRecommendContents, animations } = feed({ '': [item('a', '')], B: [item('b', 'B')] });
    state.mount();
    await settle();
    await settle();
    state.onScroll(120);
    await state.onClickSecondaryTab(1);
    expect(fetchRecommendContents).toHaveBeenCalledWith('B', 0);
    // The offset is stored under 装修, the tab just opened. 好物 has none of its own, and 900 lies
    // past the pinned line, so it opens at 197; the earlier 120 was above the line and was kept as
    // it was.
    state.onScroll(900);
    await state.onClickSecondaryTab(2);
    expect(animations).toEqual([120, 152 + 44 + 1]);
    expect(state.tabOffsets.get('好物')).toBe(197);
    state.dispose();
  });

  it.each([
    ['a swipe left on the last tab', 2, true, 2],
    ['a swipe right on the first tab', 0, false, 0],
    ['a swipe left in the middle', 1, true, 2],
    ['a swipe right in the middle', 1, false, 0],
  ])('%s', async (_, from, toLeft, to) => {
    const { state, tabs } = feed();
    state.mount();
    await settle();
    tabs.selectAt(from);
    // The direction is the sign of start minus current: 200 - 100 is positive, a swipe left, and
    // 200 - 300 is negative, a swipe right.
    state.onHorizontalDragUpdate(200, toLeft ? 100 : 300);
    state.onHorizontalDragEnd();
    // The selection is made before the tap handler's first await, so it can be read at once.
    expect(tabs.selectedIndex).toBe(to);
    state.dispose();
  });

  it('a content deleted on its page ("40045") leaves every tab; a changed one is laid over in place', async () => {
    const { state, recommend } = feed();
    // x is listed under two class codes as two separate entries. Removal compares the content id
    // alone, so both go.
    recommend.mergeModels([item('x', ''), item('x', 'B'), item('y', '', { likeCount: 1 })]);
    // The replies are used up in order: the first answers for x, the second for y.
    const fetchCellData = vi
      .spyOn(DiscoverApiService, 'fetchCellData')
      .mockResolvedValueOnce(new DOVDiscoverCellDataModel({ hasDeleted: true }))
      .mockResolvedValueOnce(new DOVDiscoverCellDataModel({ contentId: 'y', likeCount: 5 }));
    state.lastOpenedContentId = 'x';
    await state.updateCellData();
    expect(recommend.list.map((c) => c.contentId)).toEqual(['y']);
    state.lastOpenedContentId = 'y';
    await state.updateCellData();
    expect([recommend.list[0]?.likeCount, state.lastOpenedContentId]).toEqual([5, undefined]);
    fetchCellData.mockRestore();
  });

  it('a like changes the content only after the reply; 1 toasts "点赞成功"', async () => {
    const { state, recommend } = feed();
    recommend.mergeModels([item('a', '', { likeCount: 3, likeFlag: false })]);
    let answer: (action: number) => void = () => undefined;
    const like = vi.spyOn(DiscoverApiService, 'like').mockReturnValue(
      new Promise((resolve) => {
        // The promise runs its executor at once, so `answer` is the real resolver before the like
        // starts, and the test decides when the reply comes.
        answer = resolve;
      }),
    );
    const liked = state.onLikeContent(recommend.list[0] ?? item('?', ''));
    expect(recommend.list[0]?.likeCount).toBe(3);
    answer(1);
    await liked;
    // The entry is read from the list again because the like puts a changed copy in its place.
    expect([recommend.list[0]?.likeCount, recommend.list[0]?.likeFlag, testHost.toasts]).toEqual([
      4,
      true,
      ['点赞成功'],
    ]);
    like.mockRestore();
  });

  it('a pull-down without a current tab ends its indicator as failed', async () => {
    // The state is never mounted, so it has no current tab.
    const { state } = feed();
    const ends: boolean[] = [];
    state.controller.bindHeader((success) => ends.push(success));
    await state.refreshData();
    expect(ends).toEqual([false]);
  });

  it('the published post selects its category by name; an unknown name changes nothing', async () => {
    const { state, tabs, publish, fetchRecommendContents } = feed();
    state.mount();
    // Page requests of all tabs share one line. Letting the one for 精选 finish first means the
    // request for C can leave as soon as its tab is selected.
    await settle();
    state.selectPublishedTab('不存在');
    state.selectPublishedTab(undefined);
    expect(state.currentTab?.name).toBe('精选');
    // The post has left the queue by now (a fast upload): the category handed over still counts.
    expect(publish.publishContentList).toEqual([]);
    state.selectPublishedTab('好物');
    expect([state.currentTab?.name, tabs.selectedIndex]).toEqual(['好物', 2]);
    expect(fetchRecommendContents).toHaveBeenLastCalledWith('C', 0);
    state.dispose();
  });

  it('a publish reloading the current tab as its category is selected: the category gets its page and shows the post', async () => {
    const post = item('P001', 'C');
    const { state, fetchRecommendContents } = feed({ '': [item('P001', ''), item('a', '')], C: [post] });
    state.mount();
    await settle();
    await settle();
    // The order of the failing browser run: the upload ends on 精选, its reload goes out, and the
    // delayed jump to the post's category comes while that reply is still on its way.
    const published = state.onPublishSuccess(() => Promise.resolve());
    // This waits for the queue removal only; the reload it starts is not awaited and is still
    // unanswered when the category is selected.
    await published;
    state.selectPublishedTab('好物');
    await settle();
    await settle();
    // The second request is the reload, which replaces the whole list, other tabs' entries
    // included. C's request waits behind it, so its post lands after the replacement and is not
    // wiped by it.
    expect(fetchRecommendContents.mock.calls).toEqual([
      ['', 0],
      ['', 0],
      ['C', 0],
    ]);
    expect([state.currentTab?.name, state.contents.map((c) => c.contentId)]).toEqual(['好物', ['P001']]);
    state.dispose();
  });
});

describe('the secondary tab bar scroll', () => {
  it.each([
    [
      'centres a tab 20 left of the middle',
      { x: 300, width: 60, offset: 0, maxOffset: 500 },
      300 - 167.5 + 30,
    ],
    ['stops at the end of the bar', { x: 300, width: 60, offset: 400, maxOffset: 450 }, 450],
    ['never below 0', { x: 10, width: 40, offset: 20, maxOffset: 500 }, 0],
  ])('%s', (_, geometry, target) => {
    // Half of the 375 screen is 187.5, and 20 less is the 167.5 in the first case: 300 - 167.5 +
    // 30 = 162.5. The other two cases would pass an end of the bar and are held at 450 and 0.
    expect(secondaryTabScrollTarget({ ...geometry, screenWidth: 375 })).toBeCloseTo(target);
  });
});
