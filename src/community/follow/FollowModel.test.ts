/*
 * Exercises the follow feed, the account lists, the network check, the cache and the like against
 * a fake service and a test host that records storage, toasts and traces. Feed tests first load a
 * followed-accounts model, because the feed filters its rows by it, and then run loads and compare
 * ids, state and cache. Where timing matters, the fake service hands its resolver to the test,
 * which decides when and in which order replies arrive. The host is shared by all tests, so its
 * records are emptied before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { TRACE_CHANNEL } from '@/platform/host-channels';
import { GuestModeManager } from '@/base/config';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

import { DOVDiscoverModel, DOVDiscoverUserModel, DiscoverReplyRefused } from '../api';
import { ModelState, DiscoverUtils, FOLLOW_CACHE_KEY } from '../shared';
import type { FollowApi } from './FollowModel';
import { FollowedUserModel, FollowModel, RecommendFollowerModel } from './FollowModel';

let testHost: TestHost;
/**
 * Reassigned before each test; the channel handlers look the variable up when they run, so they
 * push into the current array.
 */
let traces: string[] = [];

/**
 * The default author U1 is also the account most feed tests follow, so these contents pass the
 * filter. `extra` is spread last and can override any field.
 */
const content = (id: string, user = 'U1', extra: Record<string, unknown> = {}) =>
  DOVDiscoverModel.fromJson({ contentId: id, classCode: '', title: id, user: { userId: user }, ...extra });
const ids = (list: readonly DOVDiscoverModel[]) => list.map((each) => each.contentId);
/**
 * Reads the raw stored text rather than going through DiscoverUtils, so it shows what was really
 * written; the key must have been set before.
 */
const cached = () => JSON.parse(testHost.storage.get(FOLLOW_CACHE_KEY) as string) as { contentId: string }[];

/**
 * Every call answers at once unless overridden; the overrides are spread last so that they win.
 */
function fakeApi(overrides: Partial<FollowApi> = {}): FollowApi {
  return {
    fetchFollowContents: () => Promise.resolve([]),
    fetchFollowedUsers: () =>
      Promise.resolve([new DOVDiscoverUserModel({ userId: 'U1', followerType: '1' })]),
    fetchRecommendFollowers: () => Promise.resolve([]),
    ...overrides,
  };
}

/**
 * Goes through the real load instead of assigning `users`, because the feed's filter also looks at
 * the state: after this load it is `success`, so the filter applies even to an empty list.
 */
async function followedBy(users: DOVDiscoverUserModel[]): Promise<FollowedUserModel> {
  const model = new FollowedUserModel(fakeApi({ fetchFollowedUsers: () => Promise.resolve(users) }));
  await model.fetchFollowUserList();
  return model;
}

beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
  testHost.override(TRACE_CHANNEL, {
    // One trace call passes a bare id, the other an object with `eventId`; both land in one array,
    // so tests can check the order across the two.
    traceEvent: (id) => {
      traces.push(id as string);
      return null;
    },
    traceEventWithVariable: (args) => {
      traces.push((args as { eventId: string }).eventId);
      return null;
    },
  });
});

afterAll(() => {
  testHost.dispose();
  DiscoverUtils.setDeps(undefined);
});

beforeEach(() => {
  testHost.storage.clear();
  // Emptied in place, since the host owns this array and keeps pushing into it.
  testHost.toasts.length = 0;
  traces = [];
  DiscoverUtils.resetForTesting();
  // The network test turns guest mode on and leaves it on, which would suppress traces in later
  // tests.
  GuestModeManager.getInstance().isGuestMode = false;
});

describe('loading the follow feed', () => {
  it('shows the cached contents before the reply comes', async () => {
    testHost.storage.set(FOLLOW_CACHE_KEY, JSON.stringify([content('cached').toJson()]));
    // Replaced by the real resolver once the service is called; the empty function merely gives
    // the variable a value until then.
    let answer: (list: DOVDiscoverModel[]) => void = () => undefined;
    const model = new FollowModel(
      await followedBy([new DOVDiscoverUserModel({ userId: 'U1' })]),
      fakeApi({ fetchFollowContents: () => new Promise((done) => (answer = done)) }),
    );
    // Not awaited here: the promise stays open until `answer` is called.
    const loading = model.fetchFollowList(0);
    // The cache is read asynchronously before it is merged. The request follows the merge in the
    // same step, so once the cached row is visible `answer` is the real resolver.
    await vi.waitFor(() => {
      expect(ids(model.contents)).toEqual(['cached']);
    });
    answer([content('a'), content('b')]);
    await loading;
    // Page 1 replaces the rows when its items differ, so the cached entry is gone rather than
    // merged.
    expect(ids(model.contents)).toEqual(['a', 'b']);
    expect(cached().map((j) => j.contentId)).toEqual(['a', 'b']);
  });

  it('a load while one runs sends nothing and changes nothing', async () => {
    let calls = 0;
    let answer: (list: DOVDiscoverModel[]) => void = () => undefined;
    const model = new FollowModel(
      await followedBy([new DOVDiscoverUserModel({ userId: 'U1', followerType: '1' })]),
      fakeApi({
        fetchFollowContents: () => {
          calls += 1;
          return new Promise((done) => (answer = done));
        },
      }),
    );
    const first = model.fetchFollowList(0);
    // Awaited while the first load is still open: a call that queued behind it instead of being
    // dropped would hang here.
    await model.fetchFollowList(12, { isFromLoadMore: true });
    await vi.waitFor(() => {
      expect(calls).toBe(1);
    });
    answer([]);
    await first;
    // Checked again after the first load ended, to show that the dropped call was not sent later.
    expect(calls).toBe(1);
  });

  it('a load the user logged out during leaves the feed and its cache empty, and the next load goes out', async () => {
    const answers: ((list: DOVDiscoverModel[]) => void)[] = [];
    const model = new FollowModel(
      await followedBy([new DOVDiscoverUserModel({ userId: 'U1', followerType: '1' })]),
      fakeApi({ fetchFollowContents: () => new Promise((done) => answers.push(done)) }),
    );
    const callback = vi.fn();
    const left = model.fetchFollowList(0, { callback });
    // The logout must come after the request is out; before that, the load would stop without
    // asking the service.
    await vi.waitFor(() => {
      expect(answers).toHaveLength(1);
    });
    await model.clearForLogout();
    // Started while the old reply is still open, so it goes out only if the logout also freed the
    // one-load-at-a-time rule.
    const next = model.fetchFollowList(0);
    answers[0]?.([content('old')]);
    await left;
    // The overtaken reply must not reach the rows, the cache or the callback.
    expect([ids(model.contents), cached(), callback.mock.calls.length]).toEqual([[], [], 0]);
    await vi.waitFor(() => {
      expect(answers).toHaveLength(2);
    });
    answers[1]?.([content('new')]);
    await next;
    expect([ids(model.contents), model.isRequesting]).toEqual([['new'], false]);
  });

  // Columns are index, listed ids, fetched ids, load-more flag and expected state. The flag, not
  // the index, decides what a page without new entries means: index 1 with an empty page gives
  // `noMoreData` for a load-more but `success` for a page-show load.
  it.each([
    ['a refresh with new contents', 0, [], ['a'], false, ModelState.success],
    ['a refresh answering the listed page', 0, ['a'], ['a'], false, ModelState.success],
    ['a load-more with new contents', 1, ['a'], ['b'], true, ModelState.success],
    ['a load-more answering only listed entries', 1, ['a'], ['a'], true, ModelState.noMoreData],
    ['a load-more answering nothing', 1, ['a'], [], true, ModelState.noMoreData],
    ['a page-show load answering nothing', 1, ['a'], [], false, ModelState.success],
  ])('%s', async (_, index, listed, fetched, isFromLoadMore, state) => {
    const model = new FollowModel(
      await followedBy([new DOVDiscoverUserModel({ userId: 'U1', followerType: '1' })]),
      fakeApi({ fetchFollowContents: () => Promise.resolve(fetched.map((id) => content(id))) }),
    );
    // Seeds the rows through the setter, without a page having landed.
    model.contents = listed.map((id) => content(id));
    await model.fetchFollowList(index, { isFromLoadMore });
    expect(model.state).toBe(state);
  });

  it('three new contents A, B, C go to the front as C, B, A; the callback sees the page first', async () => {
    const model = new FollowModel(
      await followedBy([new DOVDiscoverUserModel({ userId: 'U1', followerType: '1' })]),
      fakeApi({
        fetchFollowContents: () =>
          Promise.resolve([content('A'), content('B'), content('C'), content('old')]),
      }),
    );
    model.contents = [content('old')];
    let seen: (string | undefined)[] = [];
    // The front insert takes precedence over the page-1 replacement, so `old` survives at index 0.
    // A gives A, old; B gives B, A, old; C gives C, B, A, old; the fetched `old` is already listed
    // and adds nothing.
    await model.fetchFollowList(0, { isInsertAllToFront: true, callback: (page) => (seen = ids(page)) });
    expect(ids(model.contents)).toEqual(['C', 'B', 'A', 'old']);
    expect(seen).toEqual(['A', 'B', 'C', 'old']);
  });

  it.each([
    ['a refused reply', () => Promise.reject(new DiscoverReplyRefused('10001'))],
    ['a network failure', () => Promise.reject(new Error('offline'))],
  ])('%s on a refresh keeps the list and its cache; the state is error', async (_, fetch) => {
    // The model starts empty, so `kept` gets listed from this cache before the request fails.
    testHost.storage.set(FOLLOW_CACHE_KEY, JSON.stringify([content('kept').toJson()]));
    const model = new FollowModel(
      await followedBy([new DOVDiscoverUserModel({ userId: 'U1', followerType: '1' })]),
      fakeApi({ fetchFollowContents: fetch }),
    );
    // Resolves even though the service rejects; the failure shows in the state alone, and the
    // cache write is skipped.
    await model.fetchFollowList(0);
    expect(model.state).toBe(ModelState.error);
    expect(ids(model.contents)).toEqual(['kept']);
    expect(cached()).toHaveLength(1);
    expect(model.isRequesting).toBe(false);
  });
});

describe('paging the follow feed', () => {
  it('a further page asks from the listed contents; after a failed page 1 over the cache it asks page 1 and merges', async () => {
    const asked: number[] = [];
    // Taken in order, an Error becoming a rejection; once the queue is empty the reply is one
    // content `x`.
    const replies: (DOVDiscoverModel[] | Error)[] = [
      [content('a'), content('b')],
      [content('c')],
      new Error('HTTP 500'),
    ];
    const model = new FollowModel(
      await followedBy([new DOVDiscoverUserModel({ userId: 'U1', followerType: '1' })]),
      fakeApi({
        fetchFollowContents: (index) => {
          asked.push(index);
          const reply = replies.shift() ?? [content('x')];
          return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
        },
      }),
    );
    await model.fetchFollowList(0);
    // The request index comes from the number of rows listed, here 2, and not from the argument,
    // which just has to be non-zero to mean a further page.
    await model.fetchFollowList(2, { isFromLoadMore: true });
    expect([asked, ids(model.contents), model.state]).toEqual([[0, 2], ['a', 'b', 'c'], ModelState.success]);

    await model.clearForLogout();
    // Must follow the logout, which writes an empty list to this key.
    testHost.storage.set(FOLLOW_CACHE_KEY, JSON.stringify([content('cached').toJson()]));
    await model.fetchFollowList(0);
    expect([ids(model.contents), model.state]).toEqual([['cached'], ModelState.error]);
    // Page 1 failed, so there is no page to continue from and index 0 is asked again. The argument
    // is still non-zero, so `x` is merged behind `cached` instead of replacing it.
    await model.fetchFollowList(1, { isFromLoadMore: true });
    expect([asked.slice(2), ids(model.contents), model.state]).toEqual([
      [0, 0],
      ['cached', 'x'],
      ModelState.success,
    ]);
  });
});

describe('removing contents of accounts no longer followed', () => {
  it('drops an unfollowed author and store, keeps contents without their record and never throws', async () => {
    // One user and one store: type 2 records are matched by their store code, the others by user
    // id.
    const followed = await followedBy([
      new DOVDiscoverUserModel({ userId: 'U1', followerType: '1' }),
      DOVDiscoverUserModel.read(
        (await import('@/api/json')).JsonReader.of({
          userId: 'S',
          followerType: '2',
          mdInfo: { mdCode: 'MD1' },
        }),
      ),
    ]);
    const model = new FollowModel(followed, fakeApi());
    // Source 4 selects the store check. The author `x` is followed by nobody here, so `kept-store`
    // would be dropped if the author were checked.
    const store = (id: string, code: string) =>
      content(id, 'x', { contentSources: '4', mdInfo: { mdCode: code } });
    model.mergeModels([
      content('kept'),
      content('gone', 'U2'),
      store('kept-store', 'MD1'),
      store('gone-store', 'MD2'),
      DOVDiscoverModel.fromJson({ contentId: 'no-author', classCode: '' }),
      DOVDiscoverModel.fromJson({ contentId: 'no-store', classCode: '', contentSources: '4' }),
    ]);
    expect(ids(model.contents)).toEqual(['kept', 'kept-store', 'no-author', 'no-store']);
  });

  it('does nothing before the followed accounts are known', () => {
    // This accounts model has loaded nothing, so its empty list means unknown rather than nobody,
    // and the filter lets all rows through.
    const model = new FollowModel(new FollowedUserModel(fakeApi()), fakeApi());
    model.mergeModels([content('a', 'anyone')]);
    expect(ids(model.contents)).toEqual(['a']);
  });
});

describe('the account lists', () => {
  it('a followed-accounts failure keeps the list; equal records that differ in the new-content marker do not replace it', async () => {
    let answer: () => Promise<DOVDiscoverUserModel[]> = () =>
      Promise.resolve([new DOVDiscoverUserModel({ userId: 'U1', isNewContent: 1 })]);
    const model = new FollowedUserModel(fakeApi({ fetchFollowedUsers: () => answer() }));
    await model.fetchFollowUserList();
    const first = model.users[0];
    answer = () => Promise.resolve([new DOVDiscoverUserModel({ userId: 'U1', isNewContent: 0 })]);
    await model.fetchFollowUserList();
    // Identity, not equality: the second reply counts as the same list, so the old array and its
    // objects stay, including the old marker value 1.
    expect(model.users[0]).toBe(first);
    answer = () => Promise.reject(new Error('offline'));
    await model.fetchFollowUserList();
    expect([model.state, model.users.length]).toEqual([ModelState.error, 1]);
  });

  // Columns are index, number of users answered (-1 for a rejection), expected state and expected
  // list length. From 2 listed users, 2 more give 4 and `success`; none leave 2 and `noMoreData`.
  it.each([
    ['a first page', 0, 2, ModelState.success, 2],
    ['an empty first page', 0, 0, ModelState.success, 0],
    ['a further page', 2, 2, ModelState.success, 4],
    ['an empty further page', 2, 0, ModelState.noMoreData, 2],
    ['a failed further page', 2, -1, ModelState.error, 2],
  ])('recommended users: %s', async (_, index, answered, state, listed) => {
    const { DOVDiscoverFollowerRecommendModel } = await import('../api');
    // Ids continue from the offset, so a further page from 2 brings R2 and R3 and does not overlap
    // R0 and R1.
    const make = (n: number, from: number) =>
      Array.from({ length: n }, (__, i) => new DOVDiscoverFollowerRecommendModel({ userId: `R${from + i}` }));
    const asked: number[] = [];
    const model = new RecommendFollowerModel(
      fakeApi({
        fetchRecommendFollowers: (at) => {
          asked.push(at);
          // For a further page, the first call serves the preload that lists exactly `index`
          // users, so the next request asks from that number.
          if (asked.length === 1 && index > 0) return Promise.resolve(make(index, 0));
          return answered < 0 ? Promise.reject(new Error('HTTP 500')) : Promise.resolve(make(answered, at));
        },
      }),
    );
    if (index > 0) await model.fetchUnfollowerData(0);
    await model.fetchUnfollowerData(index);
    expect([model.state, model.users.length]).toEqual([state, listed]);
    expect(asked.at(-1)).toBe(index);
  });

  it('recommended users: the newest first page wins, and a further page waits for it', async () => {
    const { DOVDiscoverFollowerRecommendModel } = await import('../api');
    const replies: ((users: InstanceType<typeof DOVDiscoverFollowerRecommendModel>[]) => void)[] = [];
    const asked: number[] = [];
    const model = new RecommendFollowerModel(
      fakeApi({
        fetchRecommendFollowers: (at) => {
          asked.push(at);
          return new Promise((answer) => replies.push(answer));
        },
      }),
    );
    const user = (id: string) => new DOVDiscoverFollowerRecommendModel({ userId: id });
    const older = model.fetchUnfollowerData(0);
    const newer = model.fetchUnfollowerData(0);
    const more = model.fetchUnfollowerData(1);
    // Answered out of order on purpose: the newer page 1 lands first, and the older reply must
    // then change nothing.
    replies[1]?.([user('new')]);
    await newer;
    replies[0]?.([user('old')]);
    await older;
    // Gives the waiting further page a turn to send its request. Without a resolver in
    // `replies[2]` the optional call would do nothing and `more` would never finish.
    await Promise.resolve();
    replies[2]?.([user('next')]);
    await more;
    // The last 1 is the number of users listed after `new` landed, which shows that the further
    // page waited for page 1.
    expect(asked).toEqual([0, 0, 1]);
    expect(model.users.map((u) => u.userId)).toEqual(['new', 'next']);
  });
});

describe('the network check', () => {
  it('one toast in 3 s across calls, a trace each time, no trace for guests', async () => {
    vi.useFakeTimers();
    try {
      // The stub reports no connection, so the calls up to the switch to `wifi` take the offline
      // path.
      DiscoverUtils.setDeps({ checkConnectivity: () => Promise.resolve('none') });
      expect(await DiscoverUtils.isNetworkAvailable()).toBe(false);
      expect(await DiscoverUtils.isNetworkAvailable()).toBe(false);
      await vi.advanceTimersByTimeAsync(2999);
      await DiscoverUtils.isNetworkAvailable();
      // Brings the clock to exactly 3000 ms after the first toast, where a second one is allowed;
      // at 2999 ms it was still held back.
      await vi.advanceTimersByTimeAsync(1);
      await DiscoverUtils.isNetworkAvailable();
      GuestModeManager.getInstance().isGuestMode = true;
      await DiscoverUtils.isNetworkAvailable(false);
      await vi.advanceTimersByTimeAsync(10);
      expect(testHost.toasts).toEqual(['网络不可用，请检查网络', '网络不可用，请检查网络']);
      // Four calls were made outside guest mode, and each left a trace although just two of them
      // showed a toast.
      expect(traces).toEqual(['BD10259', 'BD10259', 'BD10259', 'BD10259']);
      DiscoverUtils.setDeps({ checkConnectivity: () => Promise.resolve('wifi') });
      expect(await DiscoverUtils.isNetworkAvailable()).toBe(true);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('the follow cache', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', 'nope'],
    ['an empty list', '[]'],
    ['a map', '{"contentId":"a"}'],
    ['an item of the wrong kind', '[{"likeCount":"3"}]'],
  ])('reads as empty when %s', async (_, text) => {
    // `undefined` stands for no entry at all; storage was already cleared before the test.
    if (text !== undefined) testHost.storage.set(FOLLOW_CACHE_KEY, text);
    await expect(DiscoverUtils.readFollowData()).resolves.toEqual([]);
  });

  it('round-trips the feed', async () => {
    await DiscoverUtils.saveFollowData([content('a', 'U1', { likeCount: 3 })]);
    const [back] = await DiscoverUtils.readFollowData();
    expect(back?.equals(content('a', 'U1', { likeCount: 3 }))).toBe(true);
  });
});

describe('the like', () => {
  // Columns are reply, like flag, like count, toasts and trace. Starting from 3 likes, action 1
  // gives 4 and action 2 gives 2, while a refusal or failure leaves 3. The two failure texts
  // differ just in their comma, which tells a refusal from a rejected call.
  it.each([
    ['liked', { retCode: '00000', data: { action: 1 } }, true, 4, [], 'BD10257'],
    ['no longer liked', { retCode: '00000', data: { action: 2 } }, false, 2, [], 'BD10258'],
    ['refused', { retCode: '10001' }, undefined, 3, ['点赞失败, 请重新尝试'], 'BD10258'],
    ['failing', null, undefined, 3, ['点赞失败，请重新尝试'], 'BD10258'],
  ])(
    '%s: the copy changes only after the reply; the listed item never',
    async (_, reply, flag, count, toasts, event) => {
      const { DiscoverApiService } = await import('../api');
      const like = vi.spyOn(DiscoverApiService, 'like');
      // A null reply rejects; a reply without data resolves to 0, which is neither of the two
      // actions.
      like.mockImplementation(() =>
        reply === null
          ? Promise.reject(new Error('offline'))
          : Promise.resolve((reply as { data?: { action?: number } }).data?.action ?? 0),
      );
      const { onFollowLike } = await import('./followActions');
      const listed = content('a', 'U1', { likeCount: 3 });
      const model = new FollowModel(
        await followedBy([new DOVDiscoverUserModel({ userId: 'U1', followerType: '1' })]),
        fakeApi(),
      );
      model.contents = [listed];
      await onFollowLike(model, listed);
      await settle();
      // Read again from the model, because a successful like puts a changed copy in the row while
      // `listed` keeps its count of 3.
      const now = model.contents[0];
      expect([now?.likeFlag, now?.likeCount, listed.likeCount]).toEqual([flag, count, 3]);
      // The success toast is added here for the liked case, whose table entry is empty.
      expect(testHost.toasts).toEqual(flag === true ? ['点赞成功'] : toasts);
      expect(traces).toEqual([event]);
      like.mockRestore();
    },
  );
});
