/*
 * Checks the feed model, the refresh of a single content and the gesture arithmetic, with the API
 * calls replaced by local functions. Where timing matters, a test keeps the resolver of a pending
 * page and calls it at a chosen moment, so that another call, a reload or a logout can come in
 * between. Results are mostly compared as lists of ids, because the order of the contents is part
 * of what is promised.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { DOVDiscoverCellDataModel, DOVDiscoverModel, DOVDiscoverTypeModel } from '../api';
import { ModelState } from '../shared';
import { DovDiscoverUpdateDataService } from './DovDiscoverUpdateDataService';
import { isHorizontalDrag, swipeTarget, tabOffsetTarget } from './feedGestures';
import type { RecommendApi } from './RecommendModel';
import { RecommendModel } from './RecommendModel';

/**
 * The host is shared by all tests here; feeds are not, since each test builds its own through
 * model() and no list or sort carries over.
 */
let testHost: TestHost;

beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
});

afterAll(() => {
  testHost.dispose();
});

/**
 * The extra fields are spread last and win over the defaults: item('b', 'C', { title: 'B2' })
 * keeps the id b but is titled B2.
 */
const item = (id: string, classCode = 'C', extra: Record<string, unknown> = {}) =>
  DOVDiscoverModel.fromJson({ contentId: id, classCode, title: id, ...extra });
const ids = (list: readonly DOVDiscoverModel[]) => list.map((each) => each.contentId);
const tab = (name: string, code: string) => new DOVDiscoverTypeModel({ name, code });

/**
 * Calls a test does not supply answer with an empty page, which a page fetch reports as no more
 * data and a pull-down as a success.
 */
function model(api: Partial<RecommendApi> = {}) {
  const full: RecommendApi = {
    fetchRecommendContents: () => Promise.resolve([]),
    refreshRecommendContents: () => Promise.resolve([]),
    ...api,
  };
  return new RecommendModel(full);
}

describe('page fetches', () => {
  it('while a page loads, a call for the same page joins it and any other page goes after it, in order; none without a class code', async () => {
    // A further page asks from the contents its tab holds when it is sent: one, after page 1 answered.
    const answers: (() => void)[] = [];
    // No request answers by itself: its resolver waits in the array, in the order the requests
    // were sent.
    const fetch = vi.fn(
      (code: string) =>
        new Promise<DOVDiscoverModel[]>((done) =>
          answers.push(() => {
            done([item(code, code)]);
          }),
        ),
    );
    const feed = model({ fetchRecommendContents: fetch });
    const first = feed.fetchRecommendList('C', 0);
    const calls = [
      feed.fetchRecommendList('C', 0),
      feed.fetchRecommendList('D', 0),
      feed.fetchRecommendList('C', 1),
      feed.fetchRecommendList('D', 0),
    ];
    // Counts the four later calls but not the first one, hence the 4 expected at the end.
    let settled = 0;
    for (const call of calls) void call.then(() => (settled += 1));
    // Awaited while page 0 of C is still held back, so this line would hang if a call without a
    // code queued behind it. The check after it shows that no request was added and the state is
    // still loading.
    await feed.fetchRecommendList(undefined, 0);
    expect([fetch.mock.calls, feed.state]).toEqual([[['C', 0]], ModelState.loading]);
    // Each round answers one request and waits for the next to go out: 2 calls after the first
    // answer, 3 after the second. The third round stays at 3, because the repeated D call joined
    // the one already waiting.
    for (let answered = 0; answered < 3; answered++) {
      answers[answered]?.();
      await vi.waitFor(() => {
        expect(fetch).toHaveBeenCalledTimes(Math.min(answered + 2, 3));
      });
    }
    await Promise.all([first, ...calls]);
    // Five calls with a code make three requests: two share page 0 of C, two share page 0 of D,
    // and page 1 of C goes alone.
    expect(fetch.mock.calls).toEqual([
      ['C', 0],
      ['D', 0],
      ['C', 1],
    ]);
    expect([settled, feed.state]).toEqual([4, ModelState.success]);
  });

  it('a whole-list reload that joins a page on its way makes that page replace the list', async () => {
    // The mock puts the real resolver here when it is called. That has to happen before
    // fetchRecommendList returns, or answer() would run this empty function and the wait below
    // would never end.
    let answer: () => void = () => undefined;
    const fetch = vi.fn(
      () =>
        new Promise<DOVDiscoverModel[]>(
          (done) =>
            (answer = () => {
              done([item('c'), item('d')]);
            }),
        ),
    );
    const feed = model({ fetchRecommendContents: fetch });
    feed.mergeModels([item('x', 'OTHER')]);
    const merge = feed.fetchRecommendList('C', 0);
    const reload = feed.fetchRecommendList('C', 0, { isGetNew: true });
    answer();
    await Promise.all([merge, reload]);
    // One request served both calls, and x of the other tab is gone: the reload's wish to replace
    // the list won over the merge that had asked first.
    expect([fetch.mock.calls.length, ids(feed.list)]).toEqual([1, ['c', 'd']]);
  });

  it.each([
    ['a merge keeps the other tabs and updates in place', false, ['b', 'x', 'c'], 'B2'],
    ['isGetNew replaces the whole list', true, ['b', 'c'], 'B2'],
  ])('%s', async (_, isGetNew, expected, title) => {
    const feed = model({
      fetchRecommendContents: () => Promise.resolve([item('b', 'C', { title: 'B2' }), item('c')]),
    });
    // The page brings a newer b and a new c. Merging leaves b at the head with its new title,
    // keeps x and appends c; replacing drops x.
    feed.mergeModels([item('b'), item('x', 'OTHER')]);
    await feed.fetchRecommendList('C', 0, { isGetNew });
    expect(ids(feed.list)).toEqual(expected);
    expect(feed.list[0]?.title).toBe(title);
  });

  it('an empty page is no more data; a failure is an error that adds nothing', async () => {
    const feed = model();
    await feed.fetchRecommendList('C', 12);
    expect(feed.state).toBe(ModelState.noMoreData);
    // The rejection ends up in the model's state and does not reach the caller; otherwise the
    // await below would throw.
    const failing = model({ fetchRecommendContents: () => Promise.reject(new Error('offline')) });
    await failing.fetchRecommendList('C', 0);
    expect([failing.state, failing.list.length]).toEqual([ModelState.error, 0]);
  });
});

describe('a failure and a logout', () => {
  it('a failed further page is an error that keeps the tab; the next asks the same page again', async () => {
    const asked: number[] = [];
    const feed = model({
      fetchRecommendContents: (_code, index) => {
        asked.push(index);
        // The index is recorded before this test, so it is the second request that fails: page 0
        // succeeds, page 1 fails, and page 1 succeeds when asked again.
        return asked.length === 2
          ? Promise.reject(new Error('HTTP 500'))
          : Promise.resolve([item(`p${index}`)]);
      },
    });
    await feed.fetchRecommendList('C', 0);
    await feed.fetchRecommendList('C', 1);
    expect([feed.state, ids(feed.itemsOf('C'))]).toEqual([ModelState.error, ['p0']]);
    await feed.fetchRecommendList('C', 1);
    expect([asked, ids(feed.itemsOf('C')), feed.state]).toEqual([
      [0, 1, 1],
      ['p0', 'p1'],
      ModelState.success,
    ]);
  });

  it("a logout drops the leaving user's likes, and a page asked for them lands nowhere", async () => {
    const answers: ((page: DOVDiscoverModel[]) => void)[] = [];
    const feed = model({ fetchRecommendContents: () => new Promise((answer) => answers.push(answer)) });
    const liked = (id: string) => item(id, 'C', { likeFlag: true, likeCount: 5 });
    feed.mergeModels([liked('a'), item('b', 'D', { likeFlag: true })]);
    const asked = feed.fetchRecommendList('C', 0);
    feed.clearForLogout();
    // The page arrives after the logout. Its content must not enter the list, although the call
    // that asked for it still settles.
    answers[0]?.([liked('late')]);
    await asked;
    // The like flags are cleared in both tabs while the count of 5 stays, and the contents
    // themselves remain listed.
    expect(feed.list.map((each) => [each.contentId, each.likeFlag, each.likeCount])).toEqual([
      ['a', undefined, 5],
      ['b', undefined, undefined],
    ]);
  });
});

describe('the pull-down', () => {
  it('"精选" sends "zhongbo" and a null sort first, then the last sort; new contents A, C go to the head, B updates in place', async () => {
    const calls: unknown[][] = [];
    const feed = model({
      refreshRecommendContents: (code, section, sort) => {
        calls.push([code, section, sort]);
        return Promise.resolve([
          item('A', ''),
          item('B', '', { title: 'B2' }),
          item('C', '', { sort: [9, 'C'] }),
        ]);
      },
    });
    // B is already listed, so the reply's B only replaces it where it stands. A and C are new and
    // end up at the head in reverse order of the reply: C, A, B, old.
    feed.mergeModels([item('B', ''), item('old', '')]);
    await feed.getNormalDiscoverRefreshData(tab('精选', ''));
    expect(ids(feed.list)).toEqual(['C', 'A', 'B', 'old']);
    expect(feed.list[2]?.title).toBe('B2');
    await feed.getNormalDiscoverRefreshData(tab('精选', ''));
    await feed.getNormalDiscoverRefreshData(tab('装修灵感', 'C101'));
    // The second request carries the sort of the last content in the first reply, C's [9, 'C'].
    // The other tab starts from null again, so the sort is remembered per tab.
    expect(calls).toEqual([
      ['', 'zhongbo', null],
      ['', 'zhongbo', [9, 'C']],
      ['C101', '', null],
    ]);
  });

  it('a reply whose last content has no sort fails and adds nothing; an empty reply is a success', async () => {
    const feed = model({ refreshRecommendContents: () => Promise.resolve([item('A')]) });
    await feed.getNormalDiscoverRefreshData(tab('装修灵感', 'C'));
    expect([feed.state, feed.list.length]).toEqual([ModelState.error, 0]);
    // An empty reply has no last content whose sort could be lacking, so it does not count as a
    // failure.
    const empty = model();
    await empty.getNormalDiscoverRefreshData(tab('装修灵感', 'C'));
    expect(empty.state).toBe(ModelState.success);
  });
});

describe('list operations', () => {
  it('a removed content goes from every tab; copies are separate; itemsOf without a code is empty', () => {
    const feed = model();
    // The same id under two class codes makes two entries; removing by id later takes both and
    // leaves b.
    feed.mergeModels([item('a', 'C1'), item('a', 'C2'), item('b', 'C1')]);
    expect(ids(feed.itemsOf('C1'))).toEqual(['a', 'b']);
    expect(feed.itemsOf(undefined)).toEqual([]);
    const [copy] = feed.copyList();
    if (copy) copy.title = 'changed';
    expect(feed.list[0]?.title).toBe('a');
    feed.removeByContentId('a');
    expect(ids(feed.list)).toEqual(['b']);
    expect(feed.toString()).toMatch(/^RecommendModel\{_recommendList: \[/);
  });
});

describe('the cell refresh', () => {
  const data = (fields: Record<string, unknown>, deleted = false) =>
    Object.assign(new DOVDiscoverCellDataModel(fields), { hasDeleted: deleted });

  it('a deleted content calls the removal', async () => {
    const remove = vi.fn();
    const update = vi.fn();
    await DovDiscoverUpdateDataService.updateCellData([item('a')], 'a', remove, update, () =>
      Promise.resolve(data({}, true)),
    );
    expect([remove.mock.calls.length, update.mock.calls.length]).toEqual([1, 0]);
  });

  it('a changed like lands on every copy of the content; an unchanged one updates nothing', async () => {
    const update = vi.fn();
    // The fetched fields hold no class code, so each copy has to keep its own: C1 and C2 both go
    // to 2 likes, and b is not among the updated ones.
    const listed = [item('a', 'C1', { likeCount: 1 }), item('a', 'C2', { likeCount: 1 }), item('b')];
    const fetched = { contentId: 'a', title: 'a', likeCount: 2, likeFlag: true };
    await DovDiscoverUpdateDataService.updateCellData(listed, 'a', vi.fn(), update, () =>
      Promise.resolve(data(fetched)),
    );
    const [patched] = update.mock.calls[0] as [DOVDiscoverModel[]];
    expect(patched.map((each) => [each.classCode, each.likeCount, each.likeFlag])).toEqual([
      ['C1', 2, true],
      ['C2', 2, true],
    ]);
    // Forgets the call made above, so that the last check speaks of the second refresh alone.
    update.mockClear();
    // The nulls are laid over fields the listed copy does not have. The patched copy must still
    // equal the listed one, or every refresh would report a change.
    const same = {
      contentId: 'a',
      title: 'a',
      likeCount: 1,
      likeFlag: null,
      commentCount: null,
      topics: null,
      coverUrls: null,
      imageUrls: null,
    };
    await DovDiscoverUpdateDataService.updateCellData(
      [item('a', 'C1', { likeCount: 1 })],
      'a',
      vi.fn(),
      update,
      () => Promise.resolve(data(same)),
    );
    expect(update).not.toHaveBeenCalled();
  });

  it('nothing is asked without an id', async () => {
    const fetch = vi.fn();
    await DovDiscoverUpdateDataService.updateCellData([], '', vi.fn(), vi.fn(), fetch);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('swipes and tab offsets', () => {
  // In turn: mostly sideways, more down than across, too short to tell, and a leftward drag, whose
  // negative distance counts like a positive one.
  it.each([
    [30, 5, true],
    [30, 40, false],
    [10, 0, false],
    [-25, 3, true],
  ])('a drag of %d across and %d down is horizontal: %s', (dx, dy, horizontal) => {
    expect(isHorizontalDrag(dx, dy)).toBe(horizontal);
  });

  // Swiping left goes to the next tab and swiping right to the previous one. There is no target
  // past either end, nor from -1, when no tab is selected.
  it.each([
    [0, 3, true, 1],
    [2, 3, true, undefined],
    [0, 3, false, undefined],
    [2, 3, false, 1],
    [-1, 3, true, undefined],
  ])('from tab %d of %d swiping left %s goes to %s', (index, count, left, target) => {
    expect(swipeTarget(index, count, left)).toBe(target);
  });

  // A remembered offset is used as it is and leaves the current one alone. Without one, the tab
  // opens at the smaller of the current offset and the line: 100 stays 100, while 800 is cut to
  // 197 for both results.
  it.each([
    [300, 800, 197, 300, 800],
    [undefined, 100, 197, 100, 100],
    [undefined, 800, 197, 197, 197],
  ])(
    'remembered %s at offset %d with the line at %d opens at %d',
    (remembered, current, line, target, now) => {
      expect(tabOffsetTarget(remembered, current, line)).toEqual({ target, currentOffset: now });
    },
  );
});
