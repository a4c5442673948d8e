/*
 * Drives FollowTabState over real follow, followed and recommend models whose API is faked, and
 * checks what the tab fetches and how its refresh indicators end. Most cases go through `tab()`,
 * which hands back the state and a running log of indicator events. `mount()` has to come before a
 * load whose indicators are checked, because it makes the subscriptions that turn model states
 * into finish calls. The page-show cases skip mounting and call `updateCellData` directly, and the
 * icon case exercises a bare TabIconTracker.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { DiscoverApiService, DOVDiscoverCellDataModel, DOVDiscoverModel, DOVDiscoverUserModel } from '../api';
import { DiscoverUtils } from '../shared';
import { TabIconTracker } from '../page-models';
import type { FollowApi } from './FollowModel';
import { FollowedUserModel, FollowModel, RecommendFollowerModel } from './FollowModel';
import { FollowTabState } from './FollowTabState';

/**
 * Installed once and shared by all the tests here; only its storage is emptied between them.
 */
let testHost: TestHost;

beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
  // `refreshData` and `loadMoreData` both start a connectivity check, so it gets a fixed answer
  // here instead of asking the platform.
  DiscoverUtils.setDeps({ checkConnectivity: () => Promise.resolve('wifi') });
});

afterAll(() => {
  DiscoverUtils.setDeps(undefined);
  testHost.dispose();
});

beforeEach(() => {
  testHost.storage.clear();
});

/**
 * Builds an unmounted tab. Calls missing from `api` resolve to empty lists, so by default nobody
 * is followed and a refresh goes to the recommended users.
 */
function tab(api: Partial<FollowApi>) {
  const full: FollowApi = {
    fetchFollowContents: () => Promise.resolve([]),
    fetchFollowedUsers: () => Promise.resolve([]),
    fetchRecommendFollowers: () => Promise.resolve([]),
    ...api,
  };
  // The same instance goes to FollowModel and to the tab, so both see one list of followed users.
  const followed = new FollowedUserModel(full);
  const state = new FollowTabState({
    follow: new FollowModel(followed, full),
    followed,
    recommend: new RecommendFollowerModel(full),
    network: { checkNetwork: () => Promise.resolve() },
  });
  // Logs the controller's callbacks in order, for example "refresh true", then "load true false",
  // where the second flag of a load is `noMore`. Header and footer are bound before mounting so
  // that no event is missed.
  const finished: string[] = [];
  state.controller.bindHeader((success) => finished.push(`refresh ${String(success)}`));
  state.controller.bindFooter(
    (success, noMore) => finished.push(`load ${String(success)} ${String(noMore)}`),
    () => finished.push('reset'),
  );
  return { state, finished, full };
}

describe('the follow tab', () => {
  it('refreshes 1500 ms after mounting: recommended users for who follows nobody; nothing after dispose', async () => {
    vi.useFakeTimers();
    try {
      // Shared by both tabs below, so its call count also shows whether the disposed one fetched
      // anything.
      const fetchRecommendFollowers = vi.fn(() => Promise.resolve([]));
      const { state } = tab({ fetchRecommendFollowers });
      state.mount();
      // One millisecond short of FIRST_REFRESH_DELAY_MS. The async form of advancing also lets
      // pending promises run, which the refresh needs: it awaits the followed users before it asks
      // for recommended ones.
      await vi.advanceTimersByTimeAsync(1499);
      expect(fetchRecommendFollowers).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(fetchRecommendFollowers).toHaveBeenCalledWith(0);
      const again = tab({ fetchRecommendFollowers });
      again.state.mount();
      // Disposing clears the pending timer, so the count stays at the one call made by the first
      // tab even after 2000 ms.
      again.state.dispose();
      await vi.advanceTimersByTimeAsync(2000);
      expect(fetchRecommendFollowers).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally` because a failed expectation would otherwise leave fake timers on
      // for the tests that follow.
      vi.useRealTimers();
    }
  });

  it.each([
    [
      'a first page',
      [DOVDiscoverModel.fromJson({ contentId: 'a', user: { userId: 'U1' } })],
      0,
      ['reset', 'refresh true', 'load true false', 'reset'],
    ],
    ['a load-more with nothing new', [], 1, ['refresh true', 'load true true']],
  ])('%s finishes the indicators from the feed state', async (_, page, listed, finished) => {
    // U1 is followed in both cases, which sends the tab to the feed rather than to the recommended
    // users.
    const { state, finished: seen } = tab({
      fetchFollowedUsers: () => Promise.resolve([new DOVDiscoverUserModel({ userId: 'U1' })]),
      fetchFollowContents: () => Promise.resolve(page),
    });
    // Subscribes the indicators and also starts the 1500 ms timer on the real clock; `dispose()`
    // at the end clears it.
    state.mount();
    if (listed === 0) await state.refreshData();
    else {
      // `loadMoreData` does not fetch the followed users itself. Without this call the list would
      // be empty and the load would go to the recommended users.
      await state.models.followed.fetchFollowUserList();
      state.models.follow.contents = [DOVDiscoverModel.fromJson({ contentId: 'x', user: { userId: 'U1' } })];
      await state.loadMoreData();
    }
    // Only the tail is compared, as the models may notify earlier too. A refresh logs "reset" at
    // its start and again after success; the load-more that brings nothing new ends on "load true
    // true" with no reset after it, so its `noMore` stays in force.
    expect(seen.slice(-finished.length)).toEqual(finished);
    state.dispose();
  });

  it('followed accounts that never arrived: the failure, no recommended users asked, and a retry that loads', async () => {
    // The rejection does not escape `refreshData`; it shows up as the error state of the followed
    // model, which `followedFailed` reads together with the empty list.
    const fetchFollowedUsers = vi.fn((): Promise<DOVDiscoverUserModel[]> =>
      Promise.reject(new Error('HTTP 500')),
    );
    const fetchRecommendFollowers = vi.fn(() => Promise.resolve([]));
    const { state, finished } = tab({ fetchFollowedUsers, fetchRecommendFollowers });
    state.mount();
    await state.refreshData();
    // Returns early while `followedFailed` holds, so this load asks for no recommended users
    // either.
    await state.loadMoreData();
    expect(state.followedFailed).toBe(true);
    expect(fetchRecommendFollowers).not.toHaveBeenCalled();
    expect(finished).toContain('refresh false');
    // Only the next call succeeds. The empty reply clears the failure and means that nobody is
    // followed, so the retry goes on to the recommended users at offset 0.
    fetchFollowedUsers.mockImplementationOnce(() => Promise.resolve([]));
    await state.refreshData(true);
    expect(state.followedFailed).toBe(false);
    expect(fetchRecommendFollowers).toHaveBeenCalledWith(0);
    state.dispose();
  });

  // The followed users load here and only the feed rejects, so the failure travels through the
  // feed model's state. No "reset" follows, since that is added on success alone.
  it('a failing feed load finishes both indicators as failed', async () => {
    const { state, finished } = tab({
      fetchFollowedUsers: () => Promise.resolve([new DOVDiscoverUserModel({ userId: 'U1' })]),
      fetchFollowContents: () => Promise.reject(new Error('offline')),
    });
    state.mount();
    await state.refreshData();
    expect(finished.slice(-2)).toEqual(['refresh false', 'load false false']);
    state.dispose();
  });
});

describe('the follow tab on page show', () => {
  // A function, so that each case starts from fresh entries and cannot see changes made by
  // another.
  const listed = () => [
    DOVDiscoverModel.fromJson({ contentId: 'a', likeCount: 1, user: { userId: 'U1' } }),
    DOVDiscoverModel.fromJson({ contentId: 'b', likeCount: 2, user: { userId: 'U1' } }),
  ];

  it.each([
    [
      'changed elsewhere: laid over in place',
      new DOVDiscoverCellDataModel({ contentId: 'b', likeCount: 9 }),
      [
        ['a', 1],
        ['b', 9],
      ],
    ],
    ['deleted elsewhere: removed', new DOVDiscoverCellDataModel({ hasDeleted: true }), [['a', 1]]],
    [
      'no cell data: kept',
      undefined,
      [
        ['a', 1],
        ['b', 2],
      ],
    ],
  ])('re-reads the last opened content, %s', async (_, data, expected) => {
    // The value stands for the server's answer about "b": with `likeCount` 9 the entry goes from 2
    // to 9 in its place, `hasDeleted` takes it out, and undefined leaves both entries alone.
    const fetchCellData = vi.spyOn(DiscoverApiService, 'fetchCellData').mockResolvedValue(data);
    const { state } = tab({});
    state.models.follow.contents = listed();
    // Set by hand here; in the tab, the cell actions record it when a content is tapped.
    state.lastOpenedContentId = 'b';
    await state.updateCellData();
    expect(fetchCellData).toHaveBeenCalledWith('b');
    expect(state.models.follow.contents.map((c) => [c.contentId, c.likeCount])).toEqual(expected);
    expect(state.lastOpenedContentId).toBeUndefined();
    fetchCellData.mockRestore();
  });

  it('asks nothing without an opened content, and a failed re-read keeps the list and clears the id', async () => {
    const fetchCellData = vi
      .spyOn(DiscoverApiService, 'fetchCellData')
      .mockRejectedValue(new Error('offline'));
    const checkNetwork = vi.fn(() => Promise.resolve());
    const { state } = tab({});
    // `updateCellData` reads `models.network` at call time, so replacing it after construction
    // takes effect.
    state.models.network = { checkNetwork };
    state.models.follow.contents = listed();
    // With no id recorded the network is still checked, but no cell data is requested.
    await state.updateCellData();
    expect(fetchCellData).not.toHaveBeenCalled();
    state.lastOpenedContentId = 'a';
    await state.updateCellData();
    expect(state.models.follow.contents).toHaveLength(2);
    expect(state.lastOpenedContentId).toBeUndefined();
    // One check for each `updateCellData` call, including the one without an id, because the check
    // comes before the re-read.
    expect(checkNetwork).toHaveBeenCalledTimes(2);
    fetchCellData.mockRestore();
  });
});

describe('the back-to-top icon', () => {
  it('fires once per crossing of the threshold', () => {
    const fired: boolean[] = [];
    const tracker = new TabIconTracker(540, (raised) => fired.push(raised));
    // These offsets cross 540 three times: up after 300, down after 600 and up again after 0.
    // Offsets that stay on one side, such as 800 and 1200 or the repeated 541, fire nothing, and
    // neither does the initial 0.
    for (const offset of [0, 300, 540, 541, 800, 1200, 600, 540, 100, 0, 541, 541]) tracker.onScroll(offset);
    expect(fired).toEqual([true, false, true]);
  });
});
