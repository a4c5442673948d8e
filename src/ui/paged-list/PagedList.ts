import { ChangeNotifier } from '@/platform/reactive';
import type { LatestTurn } from '@/platform/scheduling';
import { latest } from '@/platform/scheduling';
import { isNetworkFailure } from '@/base/http';

import type { PagePolicy } from './pagePolicies';
import type { RequestLine } from './requestLine';
import type { Landing, RowMerge, RowStore } from './rowMerges';
import { appendPages } from './rowMerges';

/**
 * What a list (or a page that loads) shows in place of its rows: the load-state view renders
 * `loading`, `empty`, `failed` (with a retry) and `offline`; `ready` shows the rows. A failed load is
 * never `empty`.
 */
export type ListStatus = 'loading' | 'empty' | 'failed' | 'offline' | 'ready';

/** The footer under the rows: `failed` shows the footer's retry, `end` the end-of-list text. */
export type ListFooter = 'idle' | 'loading' | 'failed' | 'end';

/** What the list shows; a new object on every change. */
export interface PagedListSnapshot<T> {
  readonly status: ListStatus;
  readonly rows: readonly T[];
  readonly footer: ListFooter;
  /** A page 1 runs over what is shown (a pull-down). */
  readonly refreshing: boolean;
}

/**
 * How a call ended: `done` (the page was shown), `failed`, `stale` (a newer page 1 superseded it; it
 * changed nothing) or `refused` (no next page, nothing loaded yet, or a load-more during page 1 when
 * the list refuses those).
 */
export type PageOutcome = 'done' | 'failed' | 'stale' | 'refused';

export interface PagedListOptions<R, T, K> {
  policy: PagePolicy<R, T, K>;
  /**
   * Asks for one page; a rejection is a failed load. A fetch of several steps asks `wanted` between
   * them: false once a newer page 1 or a reset superseded the call.
   */
  fetch(key: K, wanted: () => boolean): Promise<R>;
  /** A load-more asked while page 1 runs waits for it (the default) or is refused at once. */
  duringFirstPage?: 'wait' | 'refuse';
  /**
   * A call while another of this list runs: a page 1 supersedes whatever runs (the default); with
   * `join` a page 1 asked while a page 1 runs answers with it and asks nothing (a landing it names
   * lands that reply); with `drop` every call while any load runs is refused (one load at a time).
   */
  overlap?: 'supersede' | 'join' | 'drop';
  /** Lists sharing one line send their requests one at a time, in the order asked (tabs of one feed). */
  line?: RequestLine;
  /** Whether a failure is the network's (shown `offline`); `isNetworkFailure` unless given. */
  isOffline?(error: unknown): boolean;
  /**
   * Rows kept from before (a model that outlives its page): shown as they are until page 1 answers;
   * no next page is known before that.
   */
  initialRows?: readonly T[];
  /** Told every failure, stale ones excepted (for the page's log). */
  onError?(error: unknown, key: K): void;
  /** How a page lands in the rows; page 1 replaces and a further page appends unless given. */
  merge?: RowMerge<T>;
  /**
   * Where the rows are held when lists share them (tabs of one key, one feed for every tab): a page
   * lands in what the store holds then, and the store is written even by a list no longer shown.
   */
  store?: RowStore<T>;
  /** The rows of a shared store this list shows and counts for its paging (a tab's class code). */
  mine?(row: T): boolean;
}

/** A page 1 asked with more than the list's own request. */
export interface FirstPageCall<R, T> {
  /** The reply of a request made for several lists at once (one search fills every kind). */
  reply?: Promise<R>;
  /** Lands this page 1 otherwise than the list's merge does (new contents put in front). */
  land?: Landing<T>;
}

/** A further page asked with more than the list's own request. */
export interface MoreCall<T> {
  /** Lands this page otherwise than the list's merge does; a load-more that joins keeps the running one's. */
  land?: Landing<T>;
}

/** A page 1 on its way: its turn, and the landing a joining call may change. */
interface FirstRun<T> {
  readonly promise: Promise<PageOutcome>;
  readonly turn: LatestTurn;
  land: Landing<T> | undefined;
}

const LOADING = { status: 'loading', rows: [], footer: 'idle', refreshing: false } as const;

/**
 * A paged list: page 1 replaces the rows, load-more appends the next page as the service's policy
 * names it (or both land as the list's `merge` says, in its own rows or a shared `store`). The newest page 1 supersedes every older reply (page 1 or more); a load-more waits for a
 * running page 1 (or is refused); a second load-more while one runs joins it (`overlap` names other
 * rules for a call while one runs). A failed page 1 is
 * `failed`/`offline`, never `empty`; a failed load-more keeps the rows with a `failed` footer; a
 * pull-down that fails keeps what is shown. `retry` repeats whichever failed.
 */
export class PagedList<T, R = unknown, K = number> extends ChangeNotifier {
  private view: PagedListSnapshot<T> = LOADING;
  private nextKey: K | null = null;
  private lastKey: K | null = null;
  private firstKey: K;
  private readonly pageOne = latest();
  private firstPage: FirstRun<T> | null = null;
  private more: { promise: Promise<PageOutcome>; turn: LatestTurn | null } | null = null;

  constructor(private readonly options: PagedListOptions<R, T, K>) {
    super();
    this.firstKey = options.policy.first;
    const rows = options.initialRows ?? [];
    if (rows.length > 0) this.view = { ...LOADING, status: 'ready', rows };
  }

  get snapshot(): PagedListSnapshot<T> {
    return this.view;
  }

  get rows(): readonly T[] {
    return this.view.rows;
  }

  get status(): ListStatus {
    return this.view.status;
  }

  /** Whether a next page is known; false before the first page and after the last. */
  get hasMore(): boolean {
    return this.nextKey !== null;
  }

  /** The key the next load-more asks for; null when none. */
  get next(): K | null {
    return this.nextKey;
  }

  /** The key of the last page shown; null before the first. */
  get lastLoaded(): K | null {
    return this.lastKey;
  }

  /** Whether a page 1 runs. */
  get loadingFirstPage(): boolean {
    return this.firstPage !== null;
  }

  /** Whether a load-more is fetching its page. */
  get loadingMore(): boolean {
    return this.view.footer === 'loading';
  }

  /** Page 1 from the loading view: the rows go at once (a first load, a new filter, a retry). */
  load(call?: FirstPageCall<R, T>): Promise<PageOutcome> {
    return this.loadFirst(false, call);
  }

  /** Page 1 over what is shown (a pull-down); from the failed or empty view too. */
  refresh(call?: FirstPageCall<R, T>): Promise<PageOutcome> {
    return this.loadFirst(true, call);
  }

  /** The next page; see the class for waiting, joining and refusing. */
  loadMore(call: MoreCall<T> = {}): Promise<PageOutcome> {
    const running = this.more;
    // Joins a load-more still waiting for page 1 or fetching for the current rows.
    if (running && (running.turn === null || running.turn.isCurrent())) return running.promise;
    if (this.options.overlap === 'drop' && this.runningFirst()) return Promise.resolve('refused');
    const entry: { promise: Promise<PageOutcome>; turn: LatestTurn | null } = {
      promise: Promise.resolve<PageOutcome>('refused'),
      turn: null,
    };
    entry.promise = this.fetchMore(entry, call).finally(() => {
      if (this.more === entry) this.more = null;
    });
    this.more = entry;
    return entry.promise;
  }

  /** After a failure: page 1 again from the failed view, else the failed load-more again. */
  retry(): Promise<PageOutcome> {
    const { status, footer } = this.view;
    if (status === 'failed' || status === 'offline') return this.load();
    if (footer === 'failed') return this.loadMore();
    return Promise.resolve('refused');
  }

  /**
   * Changes the rows in place of the service (a row deleted, a follow state switched); the status
   * follows (no rows left is `empty`). Paging is unchanged.
   */
  editRows(edit: (rows: readonly T[]) => readonly T[]): void {
    const { store } = this.options;
    const rows = store ? this.write(edit(store.read() ?? [])) : edit(this.view.rows);
    if (this.view.status !== 'ready' && this.view.status !== 'empty') return;
    this.set({ ...this.view, rows, status: rows.length > 0 ? 'ready' : 'empty' });
  }

  /** Drops every running load's reply and shows the loading view with no rows (a shared store keeps its). */
  reset(): void {
    this.pageOne.cancel();
    this.nextKey = null;
    this.lastKey = null;
    this.firstKey = this.options.policy.first;
    this.set(LOADING);
  }

  override dispose(): void {
    this.pageOne.cancel();
    super.dispose();
  }

  private loadFirst(keep: boolean, call: FirstPageCall<R, T> = {}): Promise<PageOutcome> {
    const { overlap } = this.options;
    const joined = this.runningFirst();
    if (joined && overlap === 'join') {
      if (call.land) joined.land = call.land;
      return joined.promise;
    }
    if (overlap === 'drop' && (joined || this.runningMore())) return Promise.resolve('refused');
    const turn = this.pageOne.next();
    this.set(keep ? { ...this.view, refreshing: true } : LOADING);
    const entry: { promise: Promise<PageOutcome>; turn: LatestTurn; land: Landing<T> | undefined } = {
      promise: Promise.resolve<PageOutcome>('refused'),
      turn,
      land: call.land,
    };
    entry.promise = this.fetchFirst(entry, keep, call.reply);
    this.firstPage = entry;
    const release = () => {
      if (this.firstPage === entry) this.firstPage = null;
    };
    entry.promise.then(release, release);
    return entry.promise;
  }

  /** The page 1 on its way for the current rows, if any. */
  private runningFirst(): FirstRun<T> | null {
    return this.firstPage?.turn.isCurrent() === true ? this.firstPage : null;
  }

  private runningMore(): boolean {
    return this.more?.turn?.isCurrent() === true;
  }

  private request(key: K, turn: LatestTurn): Promise<R> {
    const ask = () => this.options.fetch(key, () => turn.isCurrent());
    return this.options.line ? this.options.line.run(ask) : ask();
  }

  private async fetchFirst(
    run: FirstRun<T>,
    keep: boolean,
    shared: Promise<R> | undefined,
  ): Promise<PageOutcome> {
    const { policy } = this.options;
    const { turn } = run;
    const key = this.firstKey;
    let reply: R;
    try {
      reply = await (shared ?? this.request(key, turn));
    } catch (error) {
      if (!turn.isCurrent()) return 'stale';
      this.options.onError?.(error, key);
      // A pull-down keeps the rows it ran over; with none shown the list says the load failed.
      if (keep && this.view.rows.length > 0) this.set({ ...this.view, refreshing: false });
      else this.set({ status: this.failure(error), rows: [], footer: 'idle', refreshing: false });
      return 'failed';
    }
    if (!turn.isCurrent()) return 'stale';
    const page = policy.rows(reply);
    const rows = this.land(run.land ?? this.merge.first, page);
    this.lastKey = key;
    this.nextKey = policy.next(reply, key, page, rows.length);
    if (policy.firstAfter) this.firstKey = policy.firstAfter(reply, key);
    this.set({
      status: rows.length > 0 ? 'ready' : 'empty',
      rows,
      footer: this.nextKey === null ? 'end' : 'idle',
      refreshing: false,
    });
    return 'done';
  }

  private async fetchMore(entry: { turn: LatestTurn | null }, call: MoreCall<T>): Promise<PageOutcome> {
    if (this.firstPage && this.options.duringFirstPage === 'refuse') return 'refused';
    // A page 1 that starts while this one waits is waited for too.
    while (this.firstPage) await this.firstPage.promise;
    const turn = this.pageOne.turn;
    const key = this.nextKey;
    if (!turn?.isCurrent() || key === null || this.view.status !== 'ready') return 'refused';
    entry.turn = turn;
    this.set({ ...this.view, footer: 'loading' });
    let reply: R;
    try {
      reply = await this.request(key, turn);
    } catch (error) {
      if (!turn.isCurrent()) return 'stale';
      this.options.onError?.(error, key);
      this.set({ ...this.view, footer: 'failed' });
      return 'failed';
    }
    if (!turn.isCurrent()) return 'stale';
    const page = this.options.policy.rows(reply);
    const rows = this.land(call.land ?? this.merge.more, page);
    this.lastKey = key;
    this.nextKey = this.options.policy.next(reply, key, page, rows.length);
    this.set({ ...this.view, rows, footer: this.nextKey === null ? 'end' : 'idle' });
    return 'done';
  }

  private get merge(): RowMerge<T> {
    return this.options.merge ?? appendPages<T>();
  }

  /** Lands a page in what is held (the store's rows when shared); answers the rows this list shows. */
  private land(landing: Landing<T>, page: readonly T[]): readonly T[] {
    const { store } = this.options;
    if (!store) return landing(this.view.rows, page);
    return this.write(landing(store.read() ?? [], page));
  }

  private write(rows: readonly T[]): readonly T[] {
    this.options.store?.write(rows);
    return this.options.mine ? rows.filter((row) => this.options.mine?.(row) === true) : rows;
  }

  private failure(error: unknown): ListStatus {
    return (this.options.isOffline ?? isNetworkFailure)(error) ? 'offline' : 'failed';
  }

  private set(next: PagedListSnapshot<T>): void {
    this.view = next;
    this.notifyListeners();
  }
}
