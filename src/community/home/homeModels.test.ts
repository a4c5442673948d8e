/*
 * Tests three pieces of the community home: the network decision that picks skeleton or content,
 * the header position that realigns a tab's list, and the key of the publish guide flag. The
 * network tests run real models over stubbed API calls, with a shared online switch behind the
 * connectivity check. The header tests use a recording scroller in place of a real list, so they
 * assert the requested movements and not pixels.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DOVPageModel, DOVPageToTopEvent } from '@/base/events';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { DOVDiscoverModel, DOVDiscoverTypeModel } from '../api';
import { RecommendModel } from '../recommend';
import { DiscoverUtils } from '../shared';
import { RecommendCategoryModel, RecommendSecondaryTabModel } from '../tabs';
import type { FeedScroller } from '../page-models';
import { DiscoverFirstTab, guideKeyOf, HomeHeaderPositionModel } from '../page-models';
import { NetworkStatusModel } from '../recommend';

let testHost: TestHost;
/**
 * The connectivity stub reads this on each check, so a test can go online halfway through; it is
 * set back to false before each test.
 */
let online = false;

beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
  DiscoverUtils.setDeps({ checkConnectivity: () => Promise.resolve(online ? 'wifi' : 'none') });
});
afterAll(() => {
  DiscoverUtils.setDeps(undefined);
  testHost.dispose();
});
beforeEach(() => {
  online = false;
  // Emptied in place, so toast assertions count from zero in each test.
  testHost.toasts.length = 0;
  DiscoverUtils.resetForTesting();
});

/**
 * Wires a network model to real recommend and tab models over stubs; page is what the first-page
 * request returns. The stubs are handed back so that tests can count calls or make one fail.
 */
function status(page: DOVDiscoverModel[]) {
  const fetch = vi.fn(() => Promise.resolve(page));
  const recommend = new RecommendModel({
    fetchRecommendContents: fetch,
    refreshRecommendContents: () => Promise.resolve([]),
  });
  const tabsApi = {
    fetchSecondaryTabs: vi.fn(() => Promise.resolve([new DOVDiscoverTypeModel({ code: 'C1', name: 'A' })])),
    fetchRecommendCategories: () => Promise.resolve([]),
    fetchSearchWords: () => Promise.resolve([]),
  };
  const tabs = new RecommendSecondaryTabModel(tabsApi);
  const model = new NetworkStatusModel({
    // The same recommend and tabs instances are returned on every call, so what a test prepares on
    // them is what the decision sees.
    recommend: () => recommend,
    tabs: () => tabs,
    categories: () => new RecommendCategoryModel(tabsApi),
  });
  return { model, fetch, tabs, tabsApi, recommend };
}

describe('the network decision', () => {
  it('offline is marked offline and toasts only in front; online loads "" with the tabs and shows the content', async () => {
    const { model, fetch, tabsApi } = status([DOVDiscoverModel.fromJson({ contentId: 'a', classCode: '' })]);
    // The model is not in front yet, so it is marked offline but the toast count stays 0.
    await model.checkNetwork();
    expect([model.isShowContent, model.isOffline, testHost.toasts.length]).toEqual([false, true, 0]);
    model.isInFront = true;
    await model.checkNetwork();
    expect(testHost.toasts).toEqual(['网络不可用，请检查网络']);
    online = true;
    await model.onConnectivityChanged('wifi');
    expect([model.isShowContent, model.isOffline]).toEqual([true, false]);
    expect(fetch).toHaveBeenCalledWith('', 0);
    expect(tabsApi.fetchSecondaryTabs).toHaveBeenCalledTimes(1);
  });

  it('the same connectivity result twice starts one check; an empty list keeps the skeleton', async () => {
    online = true;
    const { model, fetch } = status([]);
    await model.onConnectivityChanged('wifi');
    // An undefined result, not a promise, shows that the repeated 'wifi' started nothing.
    expect(model.onConnectivityChanged('wifi')).toBeUndefined();
    expect([fetch.mock.calls.length, model.isShowContent]).toEqual([1, false]);
  });

  it('a failed first page shows the content, where the tab has its failure view, not the skeleton', async () => {
    online = true;
    const { model, fetch } = status([]);
    // Only the next request fails. The stub would otherwise return an empty list, which keeps the
    // skeleton, so the content shown below can only come from the failure.
    fetch.mockRejectedValueOnce(new Error('community contents refused'));
    await model.reloadData();
    expect(model.isShowContent).toBe(true);
  });

  it('a first page already on its way is waited for: its failure shows the content, not the skeleton', async () => {
    online = true;
    const { model, fetch, recommend } = status([]);
    // Assigned when the stubbed request runs, hence the "!"; the timeout below gives that time to
    // happen before fail is called.
    let fail!: (error: Error) => void;
    fetch.mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    // The tab's own first load goes first; the network decision's load joins it.
    const tabLoad = recommend.fetchRecommendList('', 0);
    const decision = model.reloadData();
    // The tabs and the categories answer before the page fails.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fail(new Error('malformed reply'));
    // Both callers depend on the one pending request, so both are awaited; the single fetch call
    // below proves that the second joined the first.
    await Promise.all([tabLoad, decision]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(model.isShowContent).toBe(true);
  });

  it('tabs without a selected one: the first is selected and its page loaded', async () => {
    online = true;
    const { model, fetch, tabs } = status([DOVDiscoverModel.fromJson({ contentId: 'a', classCode: 'C1' })]);
    tabs.setSecondaryTabs([new DOVDiscoverTypeModel({ code: 'C1', name: 'A' })]);
    // Clears whatever selection the tabs hold, to force the case where none is selected.
    for (const tab of tabs.tabs) tab.isCurrentSelect = false;
    await model.reloadData();
    // The request carries '' although the first tab's code is C1.
    expect(fetch).toHaveBeenCalledWith('', 0);
    expect(tabs.selectedIndex).toBe(0);
  });
});

function scroller(offset: number, attached = true): FeedScroller & { jumps: number[]; animations: number[] } {
  const s = {
    attached,
    offset,
    jumps: [] as number[],
    animations: [] as number[],
    jumpTo: (to: number) => s.jumps.push(to),
    animateTo: (to: number) => s.animations.push(to),
  };
  return s;
}

// Columns are header offset, tab, list offset and expected jumps, with a collapse height of 44 and
// an extra of 152. Fully collapsed at 0 gives 152 + 44 + 1 = 197; partly collapsed at 20 gives 20
// + 152 = 172. With the header open, 300 is past the extra and returns to 0, while 100 is within
// it and stays.
describe('the header position', () => {
  it.each([
    ['collapsed header, list at 0: extra + collapse + 1', 44, DiscoverFirstTab.discover, 0, [152 + 44 + 1]],
    ['collapsed header, list further: left', 44, DiscoverFirstTab.discover, 500, []],
    ['partly collapsed: header offset + extra', 20, DiscoverFirstTab.discover, 0, [172]],
    ['open header, scrolled list: back to 0', 0, DiscoverFirstTab.follow, 300, [0]],
    ['open header, list within its extra: left', 0, DiscoverFirstTab.discover, 100, []],
  ])('%s', (_, headerOffset, tab, offset, jumps) => {
    const model = new HomeHeaderPositionModel(44, 540);
    model.headerOffset = headerOffset;
    model.topExtra = 152;
    const list = scroller(offset);
    model.attach(tab, list);
    const fired: boolean[] = [];
    model.onTabChanged(tab, (event) => fired.push(event.state));
    expect(list.jumps).toEqual(jumps);
    // One event fires even when the list is not moved. The largest offset in the table is 500,
    // below 540, so the expected state is false in each row.
    expect(fired).toEqual([offset > 540]);
  });

  it('an unattached list is left alone and fires nothing; to-top answers DISCOVERY only', () => {
    const model = new HomeHeaderPositionModel(44, 540);
    const idle = scroller(300, false);
    model.attach(DiscoverFirstTab.follow, idle);
    const fire = vi.fn();
    model.onTabChanged(DiscoverFirstTab.follow, fire);
    expect([fire.mock.calls.length, idle.jumps.length]).toEqual([0, 0]);
    const list = scroller(900);
    model.attach(DiscoverFirstTab.discover, list);
    // The HOME event comes first and must leave the list alone; the single animation to 0 belongs
    // to the DISCOVERY event after it.
    model.onPageToTop(new DOVPageToTopEvent(DOVPageModel.HOME), DiscoverFirstTab.discover);
    model.onPageToTop(new DOVPageToTopEvent(DOVPageModel.DISCOVERY), DiscoverFirstTab.discover);
    expect(list.animations).toEqual([0]);
  });

  // The doubled backslash is one character in the string, so the key holds a literal backslash
  // before the underscore. Flags are stored under this exact text, and a changed format would no
  // longer find them. Without a user the suffix is dropped.
  it.each([
    [100001, 'DOV_discover_guide_has_set_key\\_100001'],
    [undefined, 'DOV_discover_guide_has_set_key'],
  ])('the guide key of user %s', (user, key) => {
    expect(guideKeyOf(user)).toBe(key);
  });
});
