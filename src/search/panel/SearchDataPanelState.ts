import { PageState } from '@/platform/page-lifecycle';
import type { Subscription } from '@/platform/reactive';
import type { EventStream } from '@/base/events';
import type { SearchEvent } from '@/base/events';
import type { TraceValue } from '@/base/trace';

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

/**
 * The result panel of one search page: the results of every kind of the current search, the rows of
 * the selected kind, its paging and the store list's extras.
 */
export class SearchDataPanelState extends PageState<SearchDataPanelSnapshot> {
  private keyword: string;
  private kind = 0;
  private results: SearchResults | null = null;
  private loadState: LoadState = 0;
  private firstLoadState: 0 | 1 = 0;
  private guessPool: SearchResult | null = null;
  private guessPicks = new SearchResult();
  private busy = false;
  private storeExtrasAdded = false;
  private storeTotal = 0;
  private downStoreTotal = 0;
  private scrollTop = 0;
  private failed = false;
  private firstLoadRun: Promise<SearchResults> | null = null;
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
  }

  mount(): void {
    this.subscription = this.deps.events.listen((event) => {
      this.onEvent(event);
    });
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }

  /** The first load of the search; asked again by every build, it runs once (and again after a failure). */
  firstLoad(): Promise<SearchResults> {
    this.firstLoadRun ??= this.runFirstLoad().catch((error: unknown) => {
      this.firstLoadRun = null;
      throw error;
    });
    return this.firstLoadRun;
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
    if (this.results?.[this.kind as keyof SearchResults]) {
      this.loadState = this.settledState(this.kind);
      this.scrollTop += 1;
    }
    this.publish();
  }

  /** Runs the current keyword's search anew for every kind. */
  async newSearch(): Promise<void> {
    this.firstLoadState = 1;
    this.loadState = 0;
    this.storeExtrasAdded = false;
    const kind = this.kind;
    this.publish();
    try {
      const results = await this.panelSearch(0, -1);
      this.results = results;
      this.failed = false;
      this.scrollTop += 1;
      this.reportSearch();
      if (this.kind === kind) {
        this.takeStoreTotals(results);
        this.loadState = this.settledState(kind);
      }
    } catch (error) {
      this.deps.logError(PANEL_TAG, error);
      this.results = emptyResults();
      this.failed = true;
    } finally {
      this.firstLoadState = 0;
      this.publish();
    }
  }

  /** The shown kind's next page: the list scrolled to its end, or the failed footer's retry. */
  async loadMore(): Promise<void> {
    this.deps.clearImageCache();
    if (this.loadState === 3 || !this.results) return;
    if (!(await this.deps.checkNetwork())) {
      // `busy` stays as it is: another load may be running.
      this.loadState = 0;
      this.publish();
      return;
    }
    if (this.busy) {
      this.deps.log(PANEL_TAG, '上一次的刷新还没有结束!');
      return;
    }
    const kind = this.kind;
    const shown = this.rowsOf(kind);
    if (kind === 2) {
      if (shown.length >= this.results[2].total) this.storeExtrasAdded = true;
      if (this.storeExtrasAdded) {
        await this.loadMoreGuessStores();
        return;
      }
    }
    this.busy = true;
    this.loadState = 1;
    this.publish();
    try {
      const answer = await this.panelSearch(shown.length, kind);
      if (this.kind !== kind) {
        this.busy = false;
        return;
      }
      const page = answer[kind as keyof SearchResults];
      if (page.data.length > 0) {
        shown.push(...page.data);
        const reached = shown.length >= page.total;
        if (kind === 2 && reached) {
          this.storeExtrasAdded = true;
          this.appendStoreExtras();
          this.loadState = shown.length >= this.results[2].total ? 3 : 2;
        } else {
          this.loadState = reached ? 3 : 2;
        }
      } else {
        // The footer keeps offering more; only a new scroll to the end asks again.
        this.loadState = 2;
      }
    } catch (error) {
      this.deps.logError(PANEL_TAG, `下拉加载更多 ${String(error)}`);
      // The footer offers its retry; a spinner left running would never end.
      if (this.kind === kind) this.loadState = 4;
    }
    this.busy = false;
    this.publish();
  }

  private async loadMoreGuessStores(): Promise<void> {
    if (!this.results) return;
    this.busy = true;
    this.loadState = 1;
    this.publish();
    const shown = this.rowsOf(2);
    const guessShown =
      shown.length - this.storeTotal - (this.downStoreTotal >= 1 ? 1 : 0) - this.downStoreTotal - 1;
    try {
      const answer = await this.panelSearch(guessShown, 5);
      if (this.kind !== 2) {
        this.busy = false;
        return;
      }
      shown.push(...answer[5].data);
      this.loadState = shown.length >= this.results[2].total ? 3 : 2;
    } catch (error) {
      this.deps.logError(PANEL_TAG, `下拉加载更多 ${String(error)}`);
      if (this.kind === 2) this.loadState = 4;
    }
    this.busy = false;
    this.publish();
  }

  private async runFirstLoad(): Promise<SearchResults> {
    this.storeExtrasAdded = false;
    const results = await this.panelSearch(0, -1);
    this.results = results;
    this.reportSearch();
    this.takeStoreTotals(results);
    const chosen = this.chooseKind(results);
    const changed = chosen !== this.kind;
    this.kind = chosen;
    this.loadState = this.settledState(chosen);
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

  private takeStoreTotals(results: SearchResults): void {
    this.storeTotal = results[2].total;
    this.downStoreTotal = results[4].total;
    if (results[2].total <= 12) {
      this.storeExtrasAdded = true;
      this.appendStoreExtras();
    }
  }

  private appendStoreExtras(): void {
    const results = this.results;
    if (!results) return;
    for (const [kind, marker] of [
      [4, STORE_LIST_DIVIDER],
      [5, STORE_LIST_DIVIDER_GUESS],
    ] as const) {
      const extra = results[kind];
      results[2].total += extra.total;
      if (extra.total > 0) {
        results[2].total += 1;
        results[2].data.push(dividerRow(marker), ...extra.data);
      }
    }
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

  private rowsOf(kind: number): SearchBean[] {
    return this.results?.[kind as keyof SearchResults]?.data ?? [];
  }

  private settledState(kind: number): LoadState {
    const result = this.results?.[kind as keyof SearchResults];
    return result && result.total === result.data.length ? 3 : 2;
  }

  private publish(): void {
    this.setSnapshot({
      keyword: this.keyword,
      kind: this.kind,
      loaded: this.results !== null,
      rows: [...this.rowsOf(this.kind)],
      guessPicks: [...this.guessPicks.data],
      loadState: this.loadState,
      firstLoadState: this.firstLoadState,
      failed: this.failed,
      scrollTop: this.scrollTop,
    });
  }
}

function dividerRow(marker: string): SearchBean {
  return new SearchBean({ storeName: marker });
}
