/*
 * Drives the result panel's state object through its public methods and its event stream, and
 * checks the published snapshot together with the requests that reached a fake service. Most cases
 * build a panel with `panelWith`, run `firstLoad` so that one answer fills the list of each tab,
 * and then switch tabs, search again or load more. Replies held back by a stored resolver let a
 * case put a tab switch or a second request in the middle of a running one. The last group checks
 * the guess picking, directly against fixed clock values and through a panel.
 */
import { describe, expect, it, vi } from 'vitest';

import { BroadcastStream } from '@/platform/reactive';
import { SearchEvent } from '@/base/events';

import type { SearchResults, SearchKind } from '../service';
import {
  emptyResults,
  SearchBean,
  SearchResult,
  STORE_LIST_DIVIDER,
  STORE_LIST_DIVIDER_GUESS,
} from '../service';
import type { SearchDataPanelDeps } from './SearchDataPanelState';
import { pickGuesses, SearchDataPanelState } from './SearchDataPanelState';

/**
 * Store name and plan code carry the same prefix and index, so a case can tell by either which
 * page a row came from and where it stood in it.
 */
const rows = (count: number, prefix: string) =>
  Array.from(
    { length: count },
    (_, i) => new SearchBean({ storeName: `${prefix}${i}`, planCode: `${prefix}${i}` }),
  );

/**
 * With `total` left out the page already holds everything and its list ends at once. `result(12,
 * 40)` holds 12 rows of 40, so the list still offers more.
 */
const result = (count: number, total = count, prefix = 'r') =>
  new SearchResult({ data: rows(count, prefix), total });

/**
 * Kinds not named are filled from `emptyResults()`, because the panel reads the totals of several
 * kinds from one answer, for example when it chooses a tab or builds the store extras.
 */
function answer(parts: Partial<Record<SearchKind, SearchResult>>): SearchResults {
  return { ...emptyResults(), ...parts };
}

interface Call {
  keyword: string;
  /**
   * The offset asked for: 0 for a search, otherwise the number of rows of that type already held,
   * not counting dividers.
   */
  loaded: number;
  /**
   * -1 asks for page one of every kind at once; any other value asks for a further page of that
   * one kind.
   */
  type: number;
}

/** A panel over a fake service answering `reply` for each call; `online` may change between calls. */
function panelWith(
  reply: (call: Call) => SearchResults | Promise<SearchResults>,
  options: { entryType?: number; keyword?: string; pool?: SearchResult } = {},
) {
  const calls: Call[] = [];
  const events = new BroadcastStream<SearchEvent>();
  // An object and not a plain boolean, so a case can flip `online` later and the next
  // `checkNetwork` reads the new value.
  const net = { online: true };
  const deps = {
    search: vi.fn((keyword: string, loaded: number, _sort: unknown, type: number) => {
      const call = { keyword, loaded, type };
      // Recorded before the reply is produced, so requests that fail or stay pending count in
      // `calls` too.
      calls.push(call);
      return Promise.resolve(reply(call));
    }),
    loadGuessYouLike: vi.fn(() => Promise.resolve(options.pool ?? new SearchResult())),
    checkNetwork: () => Promise.resolve(net.online),
    track: vi.fn<SearchDataPanelDeps['track']>(),
    log: vi.fn<SearchDataPanelDeps['log']>(),
    logError: vi.fn<SearchDataPanelDeps['logError']>(),
    clearImageCache: vi.fn(),
    // A fixed clock keeps the guess picks the same on every run, as they depend only on the pool
    // and this value.
    now: () => 5,
    events,
  } satisfies SearchDataPanelDeps;
  const onSearchResult = vi.fn<(kind: number) => void>();
  const state = new SearchDataPanelState(
    new SearchEvent(options.keyword ?? '冰箱', 0, true),
    options.entryType ?? 1,
    onSearchResult,
    deps,
  );
  // Only `mount` subscribes to the event stream. Cases using `events.add` need it, while those
  // calling `state.onEvent` go straight to the handler.
  state.mount();
  return { state, deps, calls, onSearchResult, events, net };
}

/**
 * Each zero timeout lets the queued promise callbacks run out first. Five rounds carry a call past
 * its inner awaits, such as the network check or the guess pool, up to the point where it waits on
 * the service.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
};

describe('search result panel: a failed search', () => {
  it('fails the first load (the builder shows its retry) and runs again on the retry', async () => {
    let down = true;
    const { state, calls } = panelWith(() =>
      down ? Promise.reject(new Error('HTTP 500')) : answer({ 0: result(2) }),
    );
    // The rejection must reach the caller of `firstLoad`. No answer was stored, so `loaded` stays
    // false.
    await expect(state.firstLoad()).rejects.toThrow('HTTP 500');
    expect(state.snapshot.loaded).toBe(false);
    down = false;
    await state.firstLoad();
    // `failed` is false here even though the first attempt was rejected, since only `newSearch`
    // sets that flag.
    expect([calls.length, state.snapshot.rows.length, state.snapshot.failed]).toEqual([2, 2, false]);
  });

  it('shows a failed new search as failed, not as no results, until a search answers', async () => {
    let down = false;
    const { state } = panelWith(() =>
      down ? Promise.reject(new Error('dropped')) : answer({ 0: result(2) }),
    );
    await state.firstLoad();
    down = true;
    // Unlike `firstLoad`, `newSearch` catches the error, logs it and publishes `failed`, so this
    // await resolves.
    await state.newSearch();
    expect([state.snapshot.failed, state.snapshot.firstLoadState]).toEqual([true, 0]);
    down = false;
    await state.newSearch();
    expect([state.snapshot.failed, state.snapshot.rows.length]).toEqual([false, 2]);
  });

  it('searches on when the guess pool cannot be read', async () => {
    const { state, deps } = panelWith(() => answer({ 0: result(2) }));
    // Rejects the first pool read only. The panel logs the error and sends the search anyway,
    // leaving the pool unset so that a later search would read it again.
    deps.loadGuessYouLike.mockRejectedValueOnce(new Error('down'));
    await state.firstLoad();
    expect(state.snapshot.rows).toHaveLength(2);
  });
});

describe('search result panel: first load', () => {
  // For entry type 1 an empty scene total makes the panel take the first of kinds 1, 2 and 3 with
  // a total above 0: in the first row kind 1 has 0 and kind 2 has 30, so it picks 2. Entry type 3
  // takes kind 3 whatever the totals, and entry type 2 keeps the current tab.
  it.each([
    {
      name: 'entry type 1 without scenes or products moves to the stores',
      entryType: 1,
      reply: answer({ 0: result(0), 1: result(0), 2: result(5, 30) }),
      kind: 2,
      reported: [2],
    },
    {
      name: 'entry type 1 with scenes stays on the scenes',
      entryType: 1,
      reply: answer({ 0: result(3, 20), 2: result(5, 30) }),
      kind: 0,
      reported: [],
    },
    {
      name: 'entry type 2 without scenes stays on the scenes',
      entryType: 2,
      reply: answer({ 0: result(0), 2: result(5, 30) }),
      kind: 0,
      reported: [],
    },
    {
      name: 'entry type 3 shows the contents',
      entryType: 3,
      reply: answer({ 0: result(3, 20), 3: result(2) }),
      kind: 3,
      reported: [3],
    },
  ])('$name', async ({ entryType, reply, kind, reported }) => {
    const { state, deps, calls, onSearchResult } = panelWith(() => reply, { entryType });
    await state.firstLoad();
    // One request is enough even when the tab changes, because the answer already carries the
    // chosen kind's rows.
    expect(calls).toEqual([{ keyword: '冰箱', loaded: 0, type: -1 }]);
    expect(state.snapshot.kind).toBe(kind);
    // The callback fires only when the chosen kind differs from the current one, so staying on the
    // scenes reports nothing.
    expect(onSearchResult.mock.calls.map(([k]) => k)).toEqual(reported);
    expect(deps.track.mock.calls.map(([id]) => id)).toEqual(['BD20042']);
  });

  it('runs once however often the builder asks for it', async () => {
    const { state, calls } = panelWith(() => answer({ 0: result(2) }));
    // The two overlapping calls share one run, and the call after it gets the finished result
    // without a new request.
    await Promise.all([state.firstLoad(), state.firstLoad()]);
    await state.firstLoad();
    expect(calls).toHaveLength(1);
    expect(state.snapshot.loadState).toBe(3);
  });

  it('asks nothing for an empty keyword', async () => {
    const { state, deps } = panelWith(() => answer({}), { keyword: '' });
    await state.firstLoad();
    // An empty keyword returns empty results before either the guess pool or the service is asked.
    expect(deps.search).not.toHaveBeenCalled();
    expect(state.snapshot.rows).toEqual([]);
  });

  it('appends the out-of-area and guessed stores with their dividers, then pages the guesses to the total', async () => {
    const { state, calls } = panelWith((call) =>
      call.type === 5
        ? answer({ 5: result(8, 20, 'g2-') })
        : answer({ 2: result(8, 8, 's'), 4: result(3, 3, 'd'), 5: result(12, 20, 'g') }),
    );
    await state.firstLoad();
    // No scenes: the first load chose the stores itself.
    expect(state.snapshot.kind).toBe(2);
    const names = state.snapshot.rows.map((row) => row.storeName);
    // Eight stores are within the short-list limit of 12, so the extras join page one: 8 stores, a
    // divider, 3 out-of-area rows, a divider and 12 guessed rows make 25. The total in force is 8
    // + (1 + 3) + (1 + 20) = 33, so more remain.
    expect(names).toHaveLength(8 + 1 + 3 + 1 + 12);
    expect(names[8]).toBe(STORE_LIST_DIVIDER);
    expect(names[12]).toBe(STORE_LIST_DIVIDER_GUESS);
    expect(state.snapshot.loadState).toBe(2);
    await state.loadMore();
    // The offset counts guessed rows only: 25 shown less 8 stores, 3 out-of-area rows and 2
    // dividers gives 12.
    expect(calls.at(-1)).toEqual({ keyword: '冰箱', loaded: 12, type: 5 });
    expect(state.snapshot.rows).toHaveLength(33);
    expect(state.snapshot.loadState).toBe(3);
    // At 33 of 33 rows the footer is at its end, and `loadMore` returns without a request.
    await state.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('a large store page pages its own stores first, then adds the extras when it reaches its total', async () => {
    const { state, calls } = panelWith((call) =>
      call.type === 2
        ? answer({ 2: result(3, 15, 'p2-') })
        : answer({ 2: result(12, 15, 's'), 4: result(0), 5: result(4, 4, 'g') }),
    );
    await state.firstLoad();
    // The first load already moved to kind 2, the first kind with a total, so this event only sets
    // the keyword again.
    state.onEvent(new SearchEvent('冰箱', 2, false));
    expect(state.snapshot.rows).toHaveLength(12);
    await state.loadMore();
    expect(calls.at(-1)).toEqual({ keyword: '冰箱', loaded: 12, type: 2 });
    // The 3 new rows bring the stores to 15 of 15, which adds the extras. They come from the
    // stored search answer, as this page's own reply has no guessed rows. Index 14 is the last
    // store; the out-of-area total is 0, so that group gets no divider.
    expect(state.snapshot.rows.map((row) => row.storeName).slice(14)).toEqual([
      'p2-2',
      STORE_LIST_DIVIDER_GUESS,
      'g0',
      'g1',
      'g2',
      'g3',
    ]);
    expect(state.snapshot.loadState).toBe(3);
  });
});

describe('search result panel: events', () => {
  it('an event for the shown tab without doSearch only takes the keyword; with it searches anew', async () => {
    const { state, events, calls } = panelWith(() => answer({ 0: result(3, 20) }));
    await state.firstLoad();
    events.add(new SearchEvent('冰箱门', 0, false));
    // A search started by the event would run unawaited, so the case gives it time to reach the
    // service before counting calls.
    await settle();
    expect(calls).toHaveLength(1);
    expect(state.snapshot.keyword).toBe('冰箱门');
    events.add(new SearchEvent('冰箱门', 0, true));
    await settle();
    expect(calls.at(-1)).toEqual({ keyword: '冰箱门', loaded: 0, type: -1 });
  });

  it('another tab switches without a request and back again shows what was loaded, from the top', async () => {
    const { state, calls } = panelWith(() => answer({ 0: result(3, 3), 1: result(12, 40) }));
    await state.firstLoad();
    const top = state.snapshot.scrollTop;
    // `doSearch` is true here but has no effect, since an event for a different tab only switches
    // the tab and takes the keyword.
    state.onEvent(new SearchEvent('冰箱', 1, true));
    expect(state.snapshot.rows).toHaveLength(12);
    expect(state.snapshot.loadState).toBe(2);
    state.onEvent(new SearchEvent('冰箱', 0, true));
    expect(state.snapshot.rows).toHaveLength(3);
    expect(state.snapshot.loadState).toBe(3);
    // The first load leaves `scrollTop` alone, and each tab switch after an answer adds one, so
    // two switches add two.
    expect(state.snapshot.scrollTop).toBe(top + 2);
    expect(calls).toHaveLength(1);
  });

  it('a tab chosen before the first load answers is the one it shows', async () => {
    const { state } = panelWith(() => answer({ 0: result(3), 1: result(5) }));
    state.onEvent(new SearchEvent('冰箱', 1, true));
    // Scenes were found (total 3), so the entry type 1 fallback does not apply and the tab picked
    // beforehand is kept.
    await state.firstLoad();
    expect(state.snapshot.kind).toBe(1);
    expect(state.snapshot.rows).toHaveLength(5);
  });

  it('a new search whose tab was left meanwhile keeps its results but does not show them', async () => {
    let release: (value: SearchResults) => void = () => undefined;
    let first = true;
    const { state } = panelWith(() => {
      if (first) {
        first = false;
        return answer({ 0: result(2), 1: result(4) });
      }
      return new Promise<SearchResults>((done) => {
        release = done;
      });
    });
    await state.firstLoad();
    // The first load has already stored the guess pool, so this call reaches the service without
    // an await and `release` is set by the time it is used below.
    const search = state.newSearch();
    expect(state.snapshot.firstLoadState).toBe(1);
    state.onEvent(new SearchEvent('冰箱', 1, false));
    release(answer({ 0: result(7), 1: result(9) }));
    await search;
    // `firstLoadState` follows the refresh of the list for kind 0 whichever tab is shown, so it
    // drops back to 0 here as well.
    expect(state.snapshot.firstLoadState).toBe(0);
    // One answer fills the lists of all tabs: tab 1 shows its 9 rows, while the 7 scenes wait in
    // the list of tab 0.
    expect(state.snapshot.rows).toHaveLength(9);
  });

  it('stops hearing events when disposed', async () => {
    const { state, events, calls } = panelWith(() => answer({ 0: result(3, 20) }));
    await state.firstLoad();
    state.dispose();
    events.add(new SearchEvent('冰箱门', 0, true));
    await settle();
    expect(calls).toHaveLength(1);
  });
});

describe('search result panel: load more', () => {
  it('appends a page, asking with the rows shown, and empties the image cache first', async () => {
    const { state, calls, deps } = panelWith((call) =>
      call.loaded === 0 ? answer({ 1: result(12, 20) }) : answer({ 1: result(8, 20, 'n') }),
    );
    await state.firstLoad();
    state.onEvent(new SearchEvent('冰箱', 1, false));
    await state.loadMore();
    // `loadMore` empties the cache before any of its checks, and the first load does not touch it,
    // hence exactly one call.
    expect(deps.clearImageCache).toHaveBeenCalledTimes(1);
    expect(calls.at(-1)).toEqual({ keyword: '冰箱', loaded: 12, type: 1 });
    expect(state.snapshot.rows).toHaveLength(20);
    expect(state.snapshot.loadState).toBe(3);
  });

  it('an empty page keeps "more" without asking again by itself', async () => {
    const { state, calls } = panelWith((call) =>
      call.loaded === 0 ? answer({ 1: result(12, 20) }) : answer({ 1: result(0, 20) }),
    );
    await state.firstLoad();
    state.onEvent(new SearchEvent('冰箱', 1, false));
    await state.loadMore();
    // Leaves time for an automatic follow-up request, which would show up as a third call. With 12
    // of 20 rows held, the footer still offers more.
    await settle();
    expect(calls).toHaveLength(2);
    expect(state.snapshot.loadState).toBe(2);
  });

  it('a second load while one runs logs and changes nothing', async () => {
    let release: (value: SearchResults) => void = () => undefined;
    const { state, calls, deps } = panelWith((call) =>
      call.loaded === 0
        ? answer({ 1: result(12, 40) })
        : new Promise<SearchResults>((done) => {
            release = done;
          }),
    );
    await state.firstLoad();
    state.onEvent(new SearchEvent('冰箱', 1, false));
    const running = state.loadMore();
    // The running load must pass its network check and reach the service first; until then
    // `release` is still the no-op and no list reports a load in progress.
    await settle();
    await state.loadMore();
    expect(deps.log).toHaveBeenCalledWith('SearchDataPanel', '上一次的刷新还没有结束!');
    expect(state.snapshot.loadState).toBe(1);
    release(answer({ 1: result(12, 40, 'n') }));
    await running;
    expect(calls).toHaveLength(2);
    expect(state.snapshot.rows).toHaveLength(24);
  });

  it('offline hides the footer but keeps a running load guarded', async () => {
    let release: (value: SearchResults) => void = () => undefined;
    const { state, calls, deps, net } = panelWith((call) =>
      call.loaded === 0
        ? answer({ 1: result(12, 40) })
        : new Promise<SearchResults>((done) => {
            release = done;
          }),
    );
    await state.firstLoad();
    state.onEvent(new SearchEvent('冰箱', 1, false));
    const running = state.loadMore();
    await settle();
    net.online = false;
    await state.loadMore();
    // The network check comes before the check for a running load, so going offline hides the
    // footer even while a page is on its way.
    expect(state.snapshot.loadState).toBe(0);
    net.online = true;
    await state.loadMore();
    expect(deps.log).toHaveBeenCalledWith('SearchDataPanel', '上一次的刷新还没有结束!');
    expect(calls).toHaveLength(2);
    release(answer({ 1: result(12, 40, 'n') }));
    await running;
    expect(state.snapshot.rows).toHaveLength(24);
  });

  // `asked` is the request type the next page must use. In the second row 3 stores, a divider and
  // 6 guesses are shown out of 3 + 1 + 20 = 24, so paging continues with type 5.
  it.each([
    { name: 'a page of the shown kind', kind: 1, first: answer({ 1: result(12, 40) }), asked: 1 },
    {
      name: 'a page of the guessed stores after the store list',
      kind: 2,
      first: answer({ 2: result(3), 5: result(6, 20, 'g') }),
      asked: 5,
    },
  ])('a failed load of $name shows the footer retry, and the retry appends the page', async (each) => {
    let fail = true;
    const { state, calls } = panelWith((call) => {
      if (call.loaded === 0 && call.type === -1) return each.first;
      if (fail) return Promise.reject(new Error('HTTP 500'));
      return answer({ [each.asked]: result(4, 40, 'n') });
    });
    await state.firstLoad();
    state.onEvent(new SearchEvent('冰箱', each.kind, false));
    const shown = state.snapshot.rows.length;
    await state.loadMore();
    expect(state.snapshot.loadState).toBe(4);
    expect(state.snapshot.rows).toHaveLength(shown);
    fail = false;
    // The footer's retry is the same `loadMore` call. The failure added no rows, so the same page
    // is asked again.
    await state.loadMore();
    expect(calls.at(-1)?.type).toBe(each.asked);
    expect(state.snapshot.rows).toHaveLength(shown + 4);
    expect(state.snapshot.loadState).toBe(2);
  });

  it('an answer for a tab that was left is dropped', async () => {
    let release: (value: SearchResults) => void = () => undefined;
    const { state } = panelWith((call) =>
      call.loaded === 0
        ? answer({ 0: result(2), 1: result(12, 40) })
        : new Promise<SearchResults>((done) => {
            release = done;
          }),
    );
    await state.firstLoad();
    state.onEvent(new SearchEvent('冰箱', 1, false));
    const running = state.loadMore();
    await settle();
    state.onEvent(new SearchEvent('冰箱', 0, false));
    // The reply lands while tab 0 is shown, so the panel turns it into an empty page with an
    // infinite total: no rows are added, and the list of tab 1 does not count as finished.
    release(answer({ 1: result(12, 40, 'n') }));
    await running;
    state.onEvent(new SearchEvent('冰箱', 1, false));
    expect(state.snapshot.rows).toHaveLength(12);
  });
});

describe('search result panel: overlapping loads', () => {
  /** A panel whose every request waits for its own answer, in the order asked. */
  function heldPanel() {
    // One settling function per request, in the order the requests went out, so index 0 belongs to
    // the first load.
    const answers: ((value: SearchResults | Error) => void)[] = [];
    const harness = panelWith(
      () =>
        new Promise<SearchResults>((resolve, reject) => {
          answers.push((value) => {
            if (value instanceof Error) reject(value);
            else resolve(value);
          });
        }),
    );
    // The request goes out after the guess pool is read: wait for it before answering.
    const reply = async (index: number, value: SearchResults | Error) => {
      await settle();
      // An index that has not been asked yet is skipped silently, and the panel call expecting
      // that answer would then stay pending.
      answers[index]?.(value);
    };
    // Cases rename this member to `reply`, so that the module's `answer` helper stays reachable
    // beside it.
    return { ...harness, answer: reply };
  }

  it.each([
    { name: 'answers', older: answer({ 0: result(1, 1, 'old') }) },
    { name: 'fails', older: new Error('HTTP 500') },
  ])('the newest search wins when an older one $name later', async ({ older }) => {
    const { state, answer: reply, deps } = heldPanel();
    const first = state.firstLoad();
    await reply(0, answer({ 0: result(2, 20) }));
    await first;
    const stale = state.newSearch();
    const newest = state.newSearch();
    await reply(2, answer({ 0: result(3, 3, 'new') }));
    await newest;
    // Request 1 settles after request 2 has been shown. Its turn is no longer current, so neither
    // its rows nor its error may reach the snapshot.
    await reply(1, older);
    await stale;
    expect(state.snapshot.rows.map((row) => row.storeName)).toEqual(['new0', 'new1', 'new2']);
    expect([state.snapshot.failed, state.snapshot.loadState, state.snapshot.firstLoadState]).toEqual([
      false,
      3,
      0,
    ]);
    // One report for the first load and one for the newest search; the superseded search returns
    // before reporting.
    expect(deps.track).toHaveBeenCalledTimes(2);
  });

  it('a load-more during a new search waits for it and asks the page after its rows', async () => {
    const { state, answer: reply, calls } = heldPanel();
    const first = state.firstLoad();
    await reply(0, answer({ 0: result(2, 20) }));
    await first;
    const search = state.newSearch();
    expect([state.snapshot.firstLoadState, state.snapshot.loadState]).toEqual([1, 0]);
    const more = state.loadMore();
    await settle();
    // The two calls are the first load and the new search. The load-more holds its request back
    // while the search is running over the list.
    expect(calls).toHaveLength(2);
    await reply(1, answer({ 0: result(5, 20, 'new') }));
    await search;
    await settle();
    // Offset 5 is the row count of the new search; the 2 rows shown when `loadMore` was called no
    // longer matter.
    expect(calls.at(-1)).toEqual({ keyword: '冰箱', loaded: 5, type: 0 });
    await reply(2, answer({ 0: result(4, 20, 'next') }));
    await more;
    expect(state.snapshot.rows).toHaveLength(9);
  });
});

describe('guess-you-like picks', () => {
  // A pool smaller than six is kept whole, because each remainder is below the pool size, and an
  // empty pool never enters the loop.
  it.each([
    { pool: 4, now: 123, picked: ['r0', 'r1', 'r2', 'r3'] },
    { pool: 0, now: 123, picked: [] },
    // t = 0: every remainder is 0, so the first six are kept.
    { pool: 10, now: 0, picked: ['r0', 'r1', 'r2', 'r3', 'r4', 'r5'] },
    // t = 7 over 10 rows: remainders 7 7 7 0 1 2 3 1 1 0, kept while below the count still needed.
    { pool: 10, now: 7, picked: ['r3', 'r4', 'r5', 'r7', 'r8', 'r9'] },
  ])('a pool of $pool at clock $now', ({ pool, now, picked }) => {
    // At clock 7 the row `r6` drops out: its remainder is 3 while 3 picks are still needed, and
    // only a smaller remainder is kept.
    const picks = pickGuesses(result(pool), now);
    expect(picks.data.map((row) => row.planCode)).toEqual(picked);
    // `total` is the number of rows picked, not the size of the pool.
    expect(picks.total).toBe(picked.length);
  });

  it('fetches the pool once per panel and shows the picks with an empty scene search', async () => {
    const { state, deps } = panelWith(() => answer({}), { pool: result(4, 4, 'p') });
    await state.firstLoad();
    await state.newSearch();
    // The second search draws its picks again from the stored pool and does not load it anew.
    expect(deps.loadGuessYouLike).toHaveBeenCalledTimes(1);
    expect(state.snapshot.guessPicks.map((row) => row.planCode)).toEqual(['p0', 'p1', 'p2', 'p3']);
  });
});
