import { PageState } from '@/platform/page-lifecycle';
import type { Subscription } from '@/platform/reactive';
import type { SharedLoad } from '@/platform/scheduling';
import { latest, sharedLoad } from '@/platform/scheduling';
import type { EventStream } from '@/base/events';
import type { SearchEvent } from '@/base/events';
import type { TraceValue } from '@/base/trace';
import type { PagePolicy } from '@/ui/paged-list';
import { PagedList } from '@/ui/paged-list';

import type { SearchResults, SortChoices } from '../service';
import {
  emptyResults,
  SearchBean,
  SearchResult,
  STORE_LIST_DIVIDER,
  STORE_LIST_DIVIDER_GUESS,
} from '../service';
import { SearchEventManager } from '../tracking';

export const PANEL_TAG = 'SearchDataPanel';
/** How long a stored guess-you-like answer may serve the panel. */
export const GUESS_POOL_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
const GUESS_PICKS = 6;

/** The footer: 0 none, 1 loading, 2 more available, 3 all loaded, 4 the last page failed (its retry). */
export type LoadState = 0 | 1 | 2 | 3 | 4;

/** What the panel uses outside itself; replaced in tests. */
export interface SearchDataPanelDeps {
  search(
    keyword: string,
    loadedCount: number,
    sortChoices: SortChoices,
    searchType: number,
  ): Promise<SearchResults>;
  loadGuessYouLike(maxAgeMs: number): Promise<SearchResult>;
  /** The network check before a page load (it shows the no-network toast). */
  checkNetwork(): Promise<boolean>;
  track(id: string, attributes: Record<string, TraceValue>): void;
  log(tag: string, line: string): void;
  logError(tag: string, error: unknown): void;
  /** Empties the decoded-image cache, bounding the memory of long lists. */
  clearImageCache(): void;
  now(): number;
  events: EventStream<SearchEvent>;
}

/** What the panel shows. */
export interface SearchDataPanelSnapshot {
  keyword: string;
  kind: number;
  /** Whether the first load has answered (the list shows from then on). */
  loaded: boolean;
  rows: readonly SearchBean[];
  guessPicks: readonly SearchBean[];
  loadState: LoadState;
  firstLoadState: 0 | 1;
  /** The last new search failed: the panel shows the failure with a retry, not "no results". */
  failed: boolean;
  /** Changes whenever the list is to jump back to its top. */
  scrollTop: number;
}

/** Sort choice per kind, passed to every search and never changed. */
export const PANEL_SORT_CHOICES: SortChoices = { 0: 0, 1: 0, 2: 2 };

/** Keeps up to six of the pool's rows in pool order, drawn from one clock value. */
export function pickGuesses(pool: SearchResult, now: number): SearchResult {
  const picks = new SearchResult();
  const n = pool.total;
  let needed = GUESS_PICKS;
  for (let j = 0; j < n; j += 1) {
    const r = ((now % (n - j)) + (n - j)) % (n - j);
    const row = pool.data[j];
    if (r < needed && row) {
      picks.data.push(row);
      needed -= 1;
    }
  }
  picks.total = picks.data.length;
  return picks;
}

/** What a kind's list asks: page 1 of every kind (type -1), or a kind's rows from `offset` on. */
interface PanelPageKey {
  readonly type: number;
  readonly offset: number;
}

/** A kind's page as its list takes it: its rows, the total in force, and whether guessed stores follow. */
interface KindPage {
  readonly rows: readonly SearchBean[];
  readonly total: number;
  readonly guesses: boolean;
}

const PAGE_ONE: PanelPageKey = { type: -1, offset: 0 };
/** The kinds with a tab, each a list of its own. */
const KINDS = [0, 1, 2, 3] as const;
/** A store list this short takes its extras at once. */
const SHORT_STORE_LIST = 12;
/** The extras after the stores: the out-of-area ones, then the guessed ones, each under its divider. */
const STORE_EXTRAS = [
  [4, STORE_LIST_DIVIDER],
  [5, STORE_LIST_DIVIDER_GUESS],
] as const;

/** The store list's extras of a search, with their dividers. */
function storeExtras(results: SearchResults): { rows: SearchBean[]; total: number } {
  const rows: SearchBean[] = [];
  let total = 0;
  for (const [kind, marker] of STORE_EXTRAS) {
    const extra = results[kind];
    total += extra.total;
    if (extra.total > 0) {
      total += 1;
      rows.push(dividerRow(marker), ...extra.data);
    }
  }
  return { rows, total };
}

/**
 * The result panel of one search: the results of every kind of the current search, the rows of
 * the selected kind, its paging and the store list's extras. Each kind pages in a list of its own;
 * one request fills them all, and the newest search supersedes every older reply.
 */
export class SearchDataPanelState extends PageState<SearchDataPanelSnapshot> {
  private keyword: string;
  private kind = 0;
  /** The newest search's answer, for the store list's extras and its guess offset. */
  private results: SearchResults | null = null;
  private readonly searches = latest();
  private readonly lists: PagedList<SearchBean, KindPage, PanelPageKey>[];
  private readonly firstLoadRun: SharedLoad<SearchResults>;
  private guessPool: SearchResult | null = null;
  private guessPicks = new SearchResult();
  /** Offline at load-more: no footer until the next load, search or tab switch. */
  private footerHidden = false;
  private scrollTop = 0;
  private failed = false;
  private subscription: Subscription | null = null;

  constructor(
    initial: SearchEvent,
    private readonly entryType: number,
    private readonly onSearchResult: (kind: number) => void,
    private readonly deps: SearchDataPanelDeps,
  ) {
    super({
      keyword: initial.keyword,
      kind: 0,
      loaded: false,
      rows: [],
      guessPicks: [],
      loadState: 0,
      firstLoadState: 0,
      failed: false,
      scrollTop: 0,
    });
    this.keyword = initial.keyword;
    this.lists = KINDS.map(
      (kind) =>
        new PagedList<SearchBean, KindPage, PanelPageKey>({
          policy: this.policyOf(kind),
          fetch: (key) => this.fetchPage(kind, key),
          // A failed search is the search's to report, once for every kind.
          onError: (error, key) => {
            if (key.type !== PAGE_ONE.type) this.deps.logError(PANEL_TAG, `下拉加载更多 ${String(error)}`);
          },
        }),
    );
    for (const list of this.lists)
      list.subscribe(() => {
        this.publish();
      });
    this.firstLoadRun = sharedLoad(() => this.runFirstLoad());
  }

  mount(): void {
    this.subscription = this.deps.events.listen((event) => {
      this.onEvent(event);
    });
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.searches.cancel();
    for (const list of this.lists) list.dispose();
    super.dispose();
  }

  /** The first load of the search; asked again by every build, it runs once (and again after a failure). */
  firstLoad(): Promise<SearchResults> {
    return this.firstLoadRun.get();
  }

  onEvent(event: SearchEvent): void {
    if (event.index === this.kind) {
      this.keyword = event.keyword;
      if (event.doSearch) void this.newSearch();
      this.publish();
      return;
    }
    this.kind = event.index;
    this.keyword = event.keyword;
    if (this.results) {
      this.footerHidden = false;
      this.scrollTop += 1;
    }
    this.publish();
  }

  /** Runs the current keyword's search anew for every kind, over the rows shown until it answers. */
  async newSearch(): Promise<void> {
    this.footerHidden = false;
    const search = this.search(true);
    const [outcome] = await search.shown;
    if (!search.turn.isCurrent() || outcome === 'stale') return;
    try {
      await search.results;
      this.failed = false;
      this.scrollTop += 1;
      this.reportSearch();
    } catch (error) {
      this.deps.logError(PANEL_TAG, error);
      this.failed = true;
    }
    this.publish();
  }

  /** The shown kind's next page: the list scrolled to its end, or the failed footer's retry. */
  async loadMore(): Promise<void> {
    this.deps.clearImageCache();
    const list = this.lists[this.kind];
    if (!list || !this.results || list.snapshot.footer === 'end') return;
    if (!(await this.deps.checkNetwork())) {
      this.footerHidden = true;
      this.publish();
      return;
    }
    if (this.lists.some((each) => each.loadingMore)) {
      this.deps.log(PANEL_TAG, '上一次的刷新还没有结束!');
      return;
    }
    this.footerHidden = false;
    await list.loadMore();
    this.footerHidden = false;
    this.publish();
  }

  /** One request for every kind, handed to each kind's list as its page 1. */
  private search(overShown: boolean) {
    const turn = this.searches.next();
    const results = this.panelSearch(0, -1).then((answer) => {
      if (turn.isCurrent()) this.results = answer;
      return answer;
    });
    results.catch(() => undefined);
    const shown = Promise.all(
      this.lists.map((list, kind) => {
        const call = { reply: results.then((answer) => this.firstPageOf(answer, kind)) };
        return overShown ? list.refresh(call) : list.load(call);
      }),
    );
    return { turn, results, shown };
  }

  private async runFirstLoad(): Promise<SearchResults> {
    const search = this.search(false);
    await search.shown;
    const results = await search.results;
    // A new search overtook it: that one shows its own answer.
    if (!search.turn.isCurrent()) return results;
    this.reportSearch();
    const chosen = this.chooseKind(results);
    const changed = chosen !== this.kind;
    this.kind = chosen;
    this.publish();
    if (changed) this.onSearchResult(chosen);
    return results;
  }

  private chooseKind(results: SearchResults): number {
    if (this.entryType === 3) return 3;
    if (this.entryType === 1 && results[0].total === 0) {
      const found = ([1, 2, 3] as const).find((kind) => results[kind].total > 0);
      if (found !== undefined) return found;
    }
    return this.kind;
  }

  /** A kind's list ends when it holds the total in force; the store list goes on with its guesses. */
  private policyOf(kind: number): PagePolicy<KindPage, SearchBean, PanelPageKey> {
    return {
      first: PAGE_ONE,
      rows: (page) => page.rows,
      next: (page, _key, _rows, loaded) => {
        if (loaded >= page.total) return null;
        return page.guesses ? { type: 5, offset: this.guessesShown(loaded) } : { type: kind, offset: loaded };
      },
    };
  }

  /** A kind's part of a search; a short store list takes its extras at once. */
  private firstPageOf(results: SearchResults, kind: number): KindPage {
    const result = results[kind as keyof SearchResults];
    if (kind !== 2 || result.total > SHORT_STORE_LIST) {
      return { rows: result.data, total: result.total, guesses: false };
    }
    const extras = storeExtras(results);
    return { rows: [...result.data, ...extras.rows], total: result.total + extras.total, guesses: true };
  }

  /** A further page of a kind; a store page that reaches the stores' total brings the extras. */
  private async fetchPage(kind: number, key: PanelPageKey): Promise<KindPage> {
    const answer = await this.panelSearch(key.offset, key.type);
    // Left for another tab meanwhile: nothing lands and the same page is asked next time.
    if (this.kind !== kind) return { rows: [], total: Number.POSITIVE_INFINITY, guesses: key.type === 5 };
    const results = this.results ?? emptyResults();
    const extras = storeExtras(results);
    if (key.type === 5)
      return { rows: answer[5].data, total: results[2].total + extras.total, guesses: true };
    const page = answer[kind as keyof SearchResults];
    const held = this.lists[kind]?.rows.length ?? 0;
    if (kind !== 2 || page.data.length === 0 || held + page.data.length < page.total) {
      return { rows: page.data, total: page.total, guesses: false };
    }
    return { rows: [...page.data, ...extras.rows], total: results[2].total + extras.total, guesses: true };
  }

  /** The guessed stores shown among `shown` store rows. */
  private guessesShown(shown: number): number {
    const stores = this.results?.[2].total ?? 0;
    const down = this.results?.[4].total ?? 0;
    return shown - stores - (down >= 1 ? 1 : 0) - down - 1;
  }

  private async panelSearch(loadedCount: number, searchType: number): Promise<SearchResults> {
    if (this.keyword === '') return emptyResults();
    try {
      this.guessPool ??= await this.deps.loadGuessYouLike(GUESS_POOL_MAX_AGE_MS);
      this.guessPicks = pickGuesses(this.guessPool, this.deps.now());
    } catch (error) {
      // The picks only decorate an empty scene list; the search goes on without them.
      this.deps.logError(PANEL_TAG, error);
    }
    // A failed search reaches the caller: the first load's and a new search's failure view.
    return this.deps.search(this.keyword, loadedCount, PANEL_SORT_CHOICES, searchType);
  }

  private reportSearch(): void {
    this.deps.track(
      'BD20042',
      SearchEventManager.infoOf([
        'search_words',
        'content_type',
        'search_type',
        'origin',
        'activity_id',
        'hyperlink',
      ]),
    );
  }

  /** The footer of the shown kind's list; none while a search runs over it or before its first page. */
  private loadState(list: PagedList<SearchBean, KindPage, PanelPageKey> | undefined): LoadState {
    if (!list || this.footerHidden || list.snapshot.refreshing) return 0;
    if (list.status !== 'ready' && list.status !== 'empty') return 0;
    switch (list.snapshot.footer) {
      case 'loading':
        return 1;
      case 'end':
        return 3;
      case 'failed':
        return 4;
      default:
        return 2;
    }
  }

  private publish(): void {
    const list = this.lists[this.kind];
    this.setSnapshot({
      keyword: this.keyword,
      kind: this.kind,
      loaded: this.results !== null,
      rows: [...(list?.rows ?? [])],
      guessPicks: [...this.guessPicks.data],
      loadState: this.loadState(list),
      firstLoadState: this.lists[0]?.snapshot.refreshing === true ? 1 : 0,
      failed: this.failed,
      scrollTop: this.scrollTop,
    });
  }
}

function dividerRow(marker: string): SearchBean {
  return new SearchBean({ storeName: marker });
}
