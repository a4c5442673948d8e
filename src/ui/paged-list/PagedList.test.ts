/*
 * Checks PagedList from the first request to the last page: which keys it asks for, how replies
 * land in its rows, and what it answers when calls overlap. The main table is written without
 * concrete keys and runs against several paging policies, with play turning the steps into calls
 * and hand-timed replies. Later groups use rows with ids to follow merging, shared stores, shared
 * replies and cursors. The last group covers lists that join or drop overlapping calls, or queue
 * their requests on one line.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ListStatus, ListFooter, PageOutcome } from './PagedList';
import { PagedList } from './PagedList';
import type { PagePolicy } from './pagePolicies';
import { requestLine } from './requestLine';
import type { RowMerge } from './rowMerges';
import { appendRows, frontRows, mergePages, mergeRows, replaceRows } from './rowMerges';
import {
  cursorFirstPage,
  emptyPageEnds,
  hasMoreFlag,
  offsetPaging,
  pageCount,
  pageNumberFromReply,
  shortPageEnds,
  singlePage,
} from './pagePolicies';

interface Reply {
  rows: string[];
  pageNum?: number;
  hasMore?: boolean;
  pages?: number;
}

/**
 * Full pages in the table hold this many rows and last pages fewer, which is what the short-page
 * and offset policies judge by.
 */
const SIZE = 2;
const rowsOf = (reply: Reply) => reply.rows;
/**
 * Rows carry the key they were asked with, so key 2 gives '2a' and '2b' and a page landing in the
 * wrong place shows.
 */
const fullRows = (key: number) => [`${String(key)}a`, `${String(key)}b`];

/** One service's paging: its policy, the keys it asks for, a full page and its last page. */
interface Service {
  /**
   * Names the paging rule under test; the other members must fit it, with full leading to a
   * further page and last ending the list.
   */
  policy: PagePolicy<Reply, string>;
  keys: [number, number, number];
  full(key: number): Reply;
  last(key: number): Reply;
}

/**
 * Each entry says "more" or "end" in its own policy's terms, so that one table of cases can run
 * against them all. The offset entry asks 0, 2, 4 because its full pages hold two rows, while the
 * others count 1, 2, 3.
 */
const SERVICES: Record<string, Service> = {
  'page number from the reply': {
    policy: pageNumberFromReply(rowsOf, (reply) => reply.pageNum),
    keys: [1, 2, 3],
    full: (key) => ({ rows: fullRows(key), pageNum: key }),
    // For this policy the last page has no rows at all, so an expected 'L3' adds nothing to the
    // list.
    last: (key) => ({ rows: [], pageNum: key }),
  },
  'a short page ends': {
    policy: shortPageEnds(rowsOf, SIZE),
    keys: [1, 2, 3],
    full: (key) => ({ rows: fullRows(key) }),
    last: (key) => ({ rows: [`${String(key)}z`] }),
  },
  'an empty page ends': {
    policy: emptyPageEnds(rowsOf),
    keys: [1, 2, 3],
    full: (key) => ({ rows: fullRows(key) }),
    last: () => ({ rows: [] }),
  },
  'the has_more flag': {
    policy: hasMoreFlag(rowsOf, (reply) => reply.hasMore === true),
    keys: [1, 2, 3],
    full: (key) => ({ rows: fullRows(key), hasMore: true }),
    last: (key) => ({ rows: [`${String(key)}z`], hasMore: false }),
  },
  'the page count': {
    policy: pageCount(rowsOf, (reply) => reply.pages),
    keys: [1, 2, 3],
    full: (key) => ({ rows: fullRows(key), pages: 9 }),
    // The total equals the page just asked for, so nothing follows it; the full pages report 9,
    // beyond any key the cases reach.
    last: (key) => ({ rows: [`${String(key)}z`], pages: key }),
  },
  'by offset': {
    policy: offsetPaging(rowsOf, SIZE),
    keys: [0, 2, 4],
    full: (key) => ({ rows: fullRows(key) }),
    last: (key) => ({ rows: [`${String(key)}z`] }),
  },
};

type Answer = 'full' | 'last' | 'empty' | 'fail' | 'offline';
/** A call of the list, or the answer to the request with that index (in the order they were asked). */
type Step = 'load' | 'refresh' | 'more' | 'retry' | [number, Answer];

/**
 * One shared instance, because isOffline below compares by identity; any other error counts as a
 * plain failure.
 */
const OFFLINE = new Error('offline');

/**
 * Runs a script of steps against a fresh list. A string calls the list, and a pair such as [1,
 * 'fail'] settles the second request made, so replies can arrive in any order. Returns the list,
 * the keys it asked for and the outcomes.
 */
async function play(service: Service, steps: Step[], duringFirstPage?: 'wait' | 'refuse') {
  const requests: { key: number; answer(reply: Reply | Error): void }[] = [];
  const list = new PagedList<string, Reply>({
    policy: service.policy,
    fetch: (key) =>
      new Promise<Reply>((resolve, reject) => {
        // Nothing is answered here: the request waits in the array until a step settles it, and
        // its index is the number the steps use.
        requests.push({
          key,
          answer: (reply) => {
            if (reply instanceof Error) reject(reply);
            else resolve(reply);
          },
        });
      }),
    duringFirstPage,
    isOffline: (error) => error === OFFLINE,
  });
  const outcomes: PageOutcome[] = [];
  const calls: Promise<void>[] = [];
  const flush = async () => {
    // Promise callbacks run in turns, so several turns let a whole chain finish before the next
    // step. A load-more that waited for page 1 has then already sent its own request, and a step
    // can answer it.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  };
  for (const step of steps) {
    if (typeof step === 'string') {
      const call = step === 'more' ? list.loadMore() : list[step]();
      // Outcomes are noted as calls settle, not as they are made: with load, load, [1, 'full'],
      // [0, 'empty'] the second call's 'done' comes before the first one's 'stale'.
      calls.push(call.then((outcome) => void outcomes.push(outcome)));
    } else {
      const [index, answer] = step;
      const request = requests[index]!;
      // Built from the key this request really asked for, so a wrong key shows up in the rows as
      // well. The 'empty' reply carries no page number, flag or count, and each policy has to read
      // it as the end.
      const replies: Record<Answer, Reply | Error> = {
        full: service.full(request.key),
        last: service.last(request.key),
        empty: { rows: [] },
        fail: new Error('HTTP 500'),
        offline: OFFLINE,
      };
      request.answer(replies[answer]);
    }
    await flush();
  }
  return { list, keys: requests.map((request) => request.key), outcomes };
}

/** The rows a case expects: `F`/`L` for a full or last page at the k-th key the service asks for. */
const expectedRows = (service: Service, pages: string[]) =>
  pages.flatMap((page) => {
    // 'L3' becomes the service's third key, which is 4 when paging by offset, and so the row '4z'.
    const key = service.keys[Number(page.slice(1)) - 1]!;
    return page.startsWith('F') ? service.full(key).rows : service.last(key).rows;
  });

/**
 * One scenario that holds for each service, which is why keys and rows are written as positions
 * and not as values.
 */
interface Case {
  name: string;
  steps: Step[];
  /** Which of the service's keys were asked, in order (1-based). */
  asked: number[];
  status: ListStatus;
  /**
   * Page codes for expectedRows, in list order: ['F1', 'L2'] means a full first page followed by a
   * last second one.
   */
  rows: string[];
  footer: ListFooter;
  /**
   * In the order the calls settle; when left out, the outcomes are not compared.
   */
  outcomes?: PageOutcome[];
  refreshing?: boolean;
  /**
   * Left out, the list uses its own default, which the cases below expect to be waiting.
   */
  duringFirstPage?: 'wait' | 'refuse';
}

/**
 * The numbers in the pairs count requests, not calls, so a refused or joined call takes none. In
 * the overtaken load-more, request 0 is the load, 1 the load-more and 2 the pull-down; answering 2
 * first makes the late reply to 1 stale, and the rows stay at F1. In the refusing case 'refused'
 * stands before the pull-down's 'done', because a refusal settles without waiting for page 1.
 */
const CASES: Case[] = [
  {
    name: 'pages to the last one, then load-more asks nothing',
    steps: ['load', [0, 'full'], 'more', [1, 'full'], 'more', [2, 'last'], 'more'],
    asked: [1, 2, 3],
    status: 'ready',
    rows: ['F1', 'F2', 'L3'],
    footer: 'end',
    outcomes: ['done', 'done', 'done', 'refused'],
  },
  {
    name: 'an empty page 1 is empty',
    steps: ['load', [0, 'empty']],
    asked: [1],
    status: 'empty',
    rows: [],
    footer: 'end',
  },
  {
    name: 'a failed page 1 is failed, not empty, and its retry loads page 1',
    steps: ['load', [0, 'fail'], 'retry', [1, 'full']],
    asked: [1, 1],
    status: 'ready',
    rows: ['F1'],
    footer: 'idle',
    outcomes: ['failed', 'done'],
  },
  {
    name: 'a page 1 lost to the network is offline',
    steps: ['load', [0, 'offline']],
    asked: [1],
    status: 'offline',
    rows: [],
    footer: 'idle',
  },
  {
    name: 'a pull-down from the failed view stays possible',
    steps: ['load', [0, 'fail'], 'refresh', [1, 'fail'], 'refresh', [2, 'full']],
    asked: [1, 1, 1],
    status: 'ready',
    rows: ['F1'],
    footer: 'idle',
    outcomes: ['failed', 'failed', 'done'],
  },
  {
    name: 'a failed load-more keeps the rows with a footer retry, which asks the same page',
    steps: ['load', [0, 'full'], 'more', [1, 'fail'], 'retry', [2, 'last']],
    asked: [1, 2, 2],
    status: 'ready',
    rows: ['F1', 'L2'],
    footer: 'end',
    outcomes: ['done', 'failed', 'done'],
  },
  {
    name: 'a failed load-more leaves the failed footer, not the end of the list',
    steps: ['load', [0, 'full'], 'more', [1, 'offline']],
    asked: [1, 2],
    status: 'ready',
    rows: ['F1'],
    footer: 'failed',
  },
  {
    name: 'a failed pull-down keeps the rows shown',
    steps: ['load', [0, 'full'], 'refresh', [1, 'fail']],
    asked: [1, 1],
    status: 'ready',
    rows: ['F1'],
    footer: 'idle',
    outcomes: ['done', 'failed'],
  },
  {
    name: 'the newest page 1 wins when the older answers later',
    steps: ['load', 'load', [1, 'full'], [0, 'empty']],
    asked: [1, 1],
    status: 'ready',
    rows: ['F1'],
    footer: 'idle',
    outcomes: ['done', 'stale'],
  },
  {
    name: 'an older page 1 failing late changes nothing',
    steps: ['load', 'refresh', [1, 'full'], [0, 'fail']],
    asked: [1, 1],
    status: 'ready',
    rows: ['F1'],
    footer: 'idle',
    outcomes: ['done', 'stale'],
  },
  {
    name: 'a load-more overtaken by a pull-down is dropped',
    steps: ['load', [0, 'full'], 'more', 'refresh', [2, 'full'], [1, 'full']],
    asked: [1, 2, 1],
    status: 'ready',
    rows: ['F1'],
    footer: 'idle',
    outcomes: ['done', 'done', 'stale'],
  },
  {
    name: 'a load-more during page 1 waits for it and asks the page after it',
    steps: ['load', [0, 'full'], 'refresh', 'more', [1, 'full'], [2, 'full']],
    asked: [1, 1, 2],
    status: 'ready',
    rows: ['F1', 'F2'],
    footer: 'idle',
    outcomes: ['done', 'done', 'done'],
  },
  {
    name: 'a load-more during page 1 asks nothing before page 1 answers',
    steps: ['load', [0, 'full'], 'refresh', 'more'],
    asked: [1, 1],
    status: 'ready',
    rows: ['F1'],
    footer: 'idle',
    refreshing: true,
  },
  {
    name: 'a load-more during page 1 is refused where the list refuses',
    steps: ['load', [0, 'full'], 'refresh', 'more', [1, 'full']],
    asked: [1, 1],
    status: 'ready',
    rows: ['F1'],
    footer: 'idle',
    outcomes: ['done', 'refused', 'done'],
    duringFirstPage: 'refuse',
  },
  {
    name: 'a second load-more while one runs joins it',
    steps: ['load', [0, 'full'], 'more', 'more', [1, 'full']],
    asked: [1, 2],
    status: 'ready',
    rows: ['F1', 'F2'],
    footer: 'idle',
    outcomes: ['done', 'done', 'done'],
  },
  {
    name: 'a load-more before any page loaded asks nothing',
    steps: ['more'],
    asked: [],
    status: 'loading',
    rows: [],
    footer: 'idle',
    outcomes: ['refused'],
  },
];

describe('PagedList', () => {
  describe.each(Object.entries(SERVICES))('%s', (_service, service) => {
    it.each(CASES)('$name', async (example) => {
      const { list, keys, outcomes } = await play(service, example.steps, example.duringFirstPage);
      expect(keys).toEqual(example.asked.map((index) => service.keys[index - 1]));
      // Compares the whole snapshot, so a refreshing flag or footer left over from an earlier step
      // fails the case too.
      expect(list.snapshot).toEqual({
        status: example.status,
        rows: expectedRows(service, example.rows),
        footer: example.footer,
        refreshing: example.refreshing ?? false,
      });
      if (example.outcomes) expect(outcomes).toEqual(example.outcomes);
    });
  });

  it('a pull-down shows what it runs over as refreshing', async () => {
    const { list } = await play(SERVICES['a short page ends']!, ['load', [0, 'full'], 'refresh']);
    expect([list.snapshot.refreshing, list.rows.length]).toEqual([true, SIZE]);
  });

  it('kept rows show until page 1 answers; a failed pull-down over them keeps them', async () => {
    const list = new PagedList<string, Reply>({
      policy: shortPageEnds(rowsOf, SIZE),
      fetch: () => Promise.reject(new Error('HTTP 500')),
      initialRows: ['kept'],
    });
    // The array is filled from left to right, so status and hasMore are read before loadMore runs.
    // Kept rows make the list ready, but with no page 1 loaded there is no next page to ask for.
    expect([list.status, list.hasMore, await list.loadMore()]).toEqual(['ready', false, 'refused']);
    // Here the refresh is awaited first, so status and rows are those after the failure.
    expect([await list.refresh(), list.status, list.rows]).toEqual(['failed', 'ready', ['kept']]);
  });

  it('a single page asks no second page', async () => {
    const list = new PagedList<string, Reply>({
      policy: singlePage(rowsOf),
      fetch: () => Promise.resolve({ rows: ['only'] }),
    });
    // The footer is read after the load and before the load-more, which is then refused because
    // the single page already ended the list.
    expect([await list.load(), list.snapshot.footer, await list.loadMore()]).toEqual([
      'done',
      'end',
      'refused',
    ]);
  });

  it('edited rows keep the paging; none left is empty', async () => {
    const service = SERVICES['a short page ends']!;
    const { list, keys } = await play(service, ['load', [0, 'full']]);
    // Removing the rows by hand sends no request and leaves the next key alone: the list is empty
    // and still has more.
    list.editRows(() => []);
    expect([list.status, list.hasMore, keys]).toEqual(['empty', true, [1]]);
  });
});

interface Item {
  id: string;
  tab?: string;
  rev?: number;
}

/**
 * The tab key is left out altogether when none is given, and not stored as undefined.
 */
const item = (id: string, rev = 0, tab?: string): Item => ({ id, rev, ...(tab ? { tab } : {}) });
const SAME_ID = { same: (a: Item, b: Item) => a.id === b.id };
/**
 * Shows a revision only when it is not 0, so 'b@1' tells that the fetched b replaced or updated
 * the held one.
 */
const ids = (rows: readonly Item[]) => rows.map((row) => (row.rev ? `${row.id}@${String(row.rev)}` : row.id));
const byOffset = offsetPaging<Item[], Item>((reply) => reply, 2);

/** A store as the home page's map holds one feed key. */
function memoryStore(rows: Item[] | null = null) {
  // Typed wider than its first value, so that a store starting at null can take rows later. Tests
  // read this object to see what the lists really wrote.
  const store = { rows: rows as readonly Item[] | null };
  return {
    store,
    rowStore: {
      read: () => store.rows,
      write: (next: readonly Item[]) => {
        store.rows = next;
      },
    },
  };
}

describe('PagedList: how pages land', () => {
  // In the first two cases both pages contain b. Plain appending leaves 'b' and 'b@1' side by
  // side, while merging by id updates b where it stands and appends only c.
  it.each([
    {
      name: 'by default page 1 replaces and a further page appends',
      merge: undefined,
      pages: [
        [item('a'), item('b')],
        [item('b', 1), item('c')],
      ],
      rows: ['a', 'b', 'b@1', 'c'],
    },
    {
      name: 'merged by item, a page updates the rows it holds in place and appends the new',
      merge: mergePages(SAME_ID),
      pages: [
        [item('a'), item('b')],
        [item('b', 1), item('c')],
      ],
      rows: ['a', 'b@1', 'c'],
    },
    {
      name: 'a merge may keep the held row and take only what changed',
      merge: mergePages<Item>({ ...SAME_ID, update: (held, fetched) => ({ ...held, rev: fetched.rev }) }),
      pages: [[item('a', 0, 'x'), item('b')], [item('a', 2)]],
      rows: ['a@2', 'b'],
    },
  ])('$name', async ({ merge, pages, rows }) => {
    // Copied because shift empties the array, which would otherwise change the table's own data.
    const replies = [...pages];
    const list = new PagedList<Item, Item[]>({
      policy: byOffset,
      fetch: () => Promise.resolve(replies.shift() ?? []),
      merge,
    });
    await list.load();
    await list.loadMore();
    expect(ids(list.rows)).toEqual(rows);
  });

  it('a page 1 kept from a cache merges over it; one that names its landing puts new rows in front', async () => {
    const replies = [
      [item('b', 1), item('c')],
      [item('d'), item('e'), item('c', 2)],
    ];
    const list = new PagedList<Item, Item[]>({
      policy: byOffset,
      fetch: () => Promise.resolve(replies.shift() ?? []),
      merge: { first: mergeRows(SAME_ID), more: mergeRows(SAME_ID) },
      initialRows: [item('a'), item('b')],
    });
    // Page 1 holds b@1 and c, so merging over the kept a and b updates b in place and adds c at
    // the end.
    await list.refresh();
    expect(ids(list.rows)).toEqual(['a', 'b@1', 'c']);
    // The landing given here replaces the list's own page 1 merge for this call. The new rows d
    // and e go in front one after the other and end up as e, d, while c is updated where it
    // stands.
    await list.refresh({ land: frontRows(SAME_ID) });
    expect(ids(list.rows)).toEqual(['e', 'd', 'a', 'b@1', 'c@2']);
  });

  it('one request fills several lists, each with its part; a newer one supersedes it in every list', async () => {
    type Both = Record<'x' | 'y', Item[]>;
    // Assigned inside the promise's executor, which runs at once but which the type checker cannot
    // follow, hence the exclamation mark.
    let answer!: (reply: Both) => void;
    const older = new Promise<Both>((resolve) => (answer = resolve));
    const lists = (['x', 'y'] as const).map(
      (part) =>
        new PagedList<Item, Both>({
          policy: singlePage((reply: Both) => reply[part]),
          // Each load below brings its own reply, so this must not run; if it did, the outcome
          // would be 'failed' and not 'done'.
          fetch: () => Promise.reject(new Error('page 1 comes from the shared request')),
        }),
    );
    const stale = lists.map((list) => list.load({ reply: older }));
    const newer = Promise.resolve({ x: [item('x2')], y: [] });
    expect(await Promise.all(lists.map((list) => list.load({ reply: newer })))).toEqual(['done', 'done']);
    // The older request answers only after the newer one has landed, so x1 and y1 must be dropped
    // in both lists.
    answer({ x: [item('x1')], y: [item('y1')] });
    expect(await Promise.all(stale)).toEqual(['stale', 'stale']);
    expect(lists.map((list) => [list.status, ids(list.rows)])).toEqual([
      ['ready', ['x2']],
      ['empty', []],
    ]);
    const failed = Promise.reject(new Error('HTTP 500'));
    expect(await Promise.all(lists.map((list) => list.refresh({ reply: failed })))).toEqual([
      'failed',
      'failed',
    ]);
  });

  it('lists of one store land their pages in what the others wrote', async () => {
    const { store, rowStore } = memoryStore();
    const asked: number[] = [];
    const pages = new Map([
      [0, [item('a'), item('b')]],
      [2, [item('c'), item('d')]],
      [4, [item('e')]],
    ]);
    const make = () =>
      new PagedList<Item, Item[], 'first' | 'further'>({
        policy: {
          first: 'first',
          rows: (reply) => reply,
          // A page with fewer than two rows ends the list. The key says only "further", since the
          // real offset is worked out when the request goes out.
          next: (_r, _k, page) => (page.length < 2 ? null : 'further'),
        },
        // A further page starts at the rows the store holds when asked: another list may have added some.
        fetch: (page) => {
          const offset = page === 'first' ? 0 : (store.rows?.length ?? 0);
          asked.push(offset);
          return Promise.resolve(pages.get(offset) ?? []);
        },
        store: rowStore,
      });
    // Both lists load offset 0 and hold a and b. The first list's load-more then asks at 2 and
    // writes c and d, so the second list's asks at 4, not 2, and gets the short page e, which ends
    // it.
    const [first, second] = [make(), make()];
    await first.load();
    await second.load();
    await first.loadMore();
    await second.loadMore();
    expect([asked, ids(store.rows ?? []), ids(second.rows), second.snapshot.footer]).toEqual([
      [0, 0, 2, 4],
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', 'c', 'd', 'e'],
      'end',
    ]);
    // Page 1 replaces what both hold.
    await first.refresh();
    expect(ids(store.rows ?? [])).toEqual(['a', 'b']);
  });

  it('one store for every tab: a tab shows and counts its own rows; a replacing page 1 takes all', async () => {
    const { store, rowStore } = memoryStore([item('y0', 0, 'y')]);
    const asked: [string, number][] = [];
    // Makes a list that sees only its own tab's rows in the common store; its page 1 landing
    // decides what happens to the other tabs' rows.
    const tab = (name: string, first: RowMerge<Item>['first']) =>
      new PagedList<Item, Item[]>({
        policy: offsetPaging((reply: Item[]) => reply, 2),
        fetch: (offset) => {
          asked.push([name, offset]);
          return Promise.resolve([
            item(`${name}${String(offset)}`, 0, name),
            item(`${name}${String(offset + 1)}`, 0, name),
          ]);
        },
        store: rowStore,
        merge: { first, more: mergeRows(SAME_ID) },
        mine: (row) => row.tab === name,
      });
    const x = tab('x', mergeRows(SAME_ID));
    await x.load();
    // The store holds y0, x0 and x1 by now, yet this request goes out at offset 2, since y's row
    // is not one of x's.
    await x.loadMore();
    expect([ids(x.rows), ids(store.rows ?? [])]).toEqual([
      ['x0', 'x1', 'x2', 'x3'],
      ['y0', 'x0', 'x1', 'x2', 'x3'],
    ]);
    const y = tab('y', replaceRows);
    // Page 1 lands with replaceRows on the whole store and not just on y's part, so x's rows
    // disappear from it too.
    await y.load();
    expect([asked, ids(y.rows), ids(store.rows ?? [])]).toEqual([
      [
        ['x', 0],
        ['x', 2],
        ['y', 0],
      ],
      ['y0', 'y1'],
      ['y0', 'y1'],
    ]);
  });

  it('a page 1 from a cursor asks from the one the last page 1 gave, and keeps it when none came', async () => {
    const asked: (string | null)[] = [];
    const replies: Item[][] = [[item('a'), item('b')], [], [item('c')]];
    const list = new PagedList<Item, Item[], string | null>({
      policy: cursorFirstPage<Item[], Item, string | null>(
        { first: null, rows: (reply) => reply, next: () => null },
        (reply) => reply.at(-1)?.id ?? null,
      ),
      fetch: (cursor) => {
        asked.push(cursor);
        return Promise.resolve(replies.shift() ?? []);
      },
      merge: { first: frontRows(SAME_ID), more: appendRows },
    });
    // The first reply ends in b, so the second request asks from 'b'. That one returns nothing and
    // gives no cursor, so the third asks from 'b' again. The reset forgets the cursor and the
    // rows, and the fourth request starts from null.
    await list.refresh();
    await list.refresh();
    await list.refresh();
    list.reset();
    await list.refresh();
    expect([asked, ids(list.rows)]).toEqual([[null, 'b', 'b', null], []]);
  });
});

describe('PagedList: a call while another runs', () => {
  /** A list whose requests wait until answered, in the order asked. */
  function waiting(overlap: 'join' | 'drop', line?: ReturnType<typeof requestLine>, name = '') {
    const asked: string[] = [];
    const answers: ((rows: Item[]) => void)[] = [];
    const list = new PagedList<Item, Item[]>({
      policy: byOffset,
      fetch: (key) => {
        asked.push(`${name}${String(key)}`);
        return new Promise((answer) => answers.push(answer));
      },
      overlap,
      line,
    });
    return { list, asked, answers };
  }

  it('joined: a page 1 asked again asks nothing, and the landing it names lands the reply', async () => {
    const { list, asked, answers } = waiting('join');
    // Puts a row in without a request, so the two landings can be told apart: merging would keep
    // 'held', replacing removes it.
    list.editRows(() => [item('held')]);
    const first = list.refresh({ land: mergeRows(SAME_ID) });
    // Joins the running request but brings its own landing, and this later one is used: only a and
    // b remain.
    const again = list.refresh({ land: replaceRows });
    answers[0]?.([item('a'), item('b')]);
    expect(await Promise.all([first, again])).toEqual(['done', 'done']);
    expect([asked, ids(list.rows)]).toEqual([['0'], ['a', 'b']]);
  });

  it('dropped: every call while a load runs is refused; after a reset the next one goes out', async () => {
    const { list, asked, answers } = waiting('drop');
    const first = list.refresh();
    expect(await Promise.all([list.refresh(), list.loadMore()])).toEqual(['refused', 'refused']);
    answers[0]?.([item('a'), item('b')]);
    await first;
    const more = list.loadMore();
    expect(await list.refresh()).toBe('refused');
    // Frees the list although the load-more is still unanswered, so the next refresh goes out as a
    // third request. The late reply then comes back as stale and its row never lands.
    list.reset();
    const next = list.refresh();
    answers[1]?.([item('late')]);
    answers[2]?.([item('c')]);
    expect([await more, await next, asked, ids(list.rows)]).toEqual([
      'stale',
      'done',
      ['0', '2', '0'],
      ['c'],
    ]);
  });

  it('lists on one line send one request at a time, in the order asked; a fetch sees when it is no longer wanted', async () => {
    const line = requestLine();
    const c = waiting('join', line, 'C');
    const d = waiting('join', line, 'D');
    // Three calls at once, but the line holds D0 back until C0 is answered, and C2 until D0 is
    // answered.
    const loads = [c.list.refresh(), d.list.refresh(), c.list.loadMore()];
    await Promise.resolve();
    expect([c.asked, d.asked]).toEqual([['C0'], []]);
    c.answers[0]?.([item('a'), item('b')]);
    await vi.waitFor(() => {
      expect(d.asked).toEqual(['D0']);
    });
    // C's page 1 has answered, so its load-more could go by its own rules; D asked earlier and
    // still occupies the line.
    expect(c.asked).toEqual(['C0']);
    d.answers[0]?.([]);
    await vi.waitFor(() => {
      expect(c.asked).toEqual(['C0', 'C2']);
    });
    c.answers[1]?.([item('c')]);
    expect(await Promise.all(loads)).toEqual(['done', 'done', 'done']);

    const wanted: boolean[] = [];
    const list = new PagedList<Item, Item[]>({
      policy: byOffset,
      fetch: async (_key, stillWanted) => {
        // Gives way once, so the reset below happens before stillWanted is called; a fetch of
        // several steps can use it in this way to stop early.
        await Promise.resolve();
        wanted.push(stillWanted());
        return [];
      },
    });
    const dropped = list.refresh();
    list.reset();
    expect([await dropped, wanted]).toEqual(['stale', [false]]);
  });
});
