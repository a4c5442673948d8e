import { PageState } from '@/platform/page-lifecycle';

import type {
  GenerateOrdersResponse,
  InstallationProgressListData,
  InstallationProgressListResponse,
} from '../models';

export const PROGRESS_TAG = 'page_installation_progress_list';

export type InstallationProgressBody =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'list'; items: readonly InstallationProgressListData[] };

/** What the page asks of the world. */
export interface InstallationProgressDeps {
  generateOrders(path: string): Promise<GenerateOrdersResponse>;
  fetch(orderNo: string, orderPayNo: string): Promise<InstallationProgressListResponse>;
  isConnected(): Promise<boolean>;
  openLink(url: string): Promise<unknown>;
  log(message: string): void;
  refreshCompleted(): void;
  refreshFailed(): void;
}

/** The route's three optional texts. */
export interface InstallationProgressArgs {
  invokeUrl?: string | undefined;
  orderNo?: string | undefined;
  orderPayNo?: string | undefined;
}

/**
 * The goods orders of a paid order. One load at start (a second would call generate-order twice,
 * which may create orders) and one on every later show; an order number got from generate-order is
 * kept for later loads. A refused or failed pull-down keeps the entries and reports a failed refresh.
 */
export class InstallationProgressListPageState extends PageState<InstallationProgressBody> {
  private ticket = 0;
  private started = false;
  private shownOnce = false;
  private items: readonly InstallationProgressListData[] = [];
  private orderNo: string | undefined;

  constructor(
    private readonly args: InstallationProgressArgs,
    private readonly deps: InstallationProgressDeps,
  ) {
    super({ kind: 'loading' });
    this.orderNo = args.orderNo;
  }

  mount(): void {
    this.started = true;
    if (!this.shownOnce) void this.firstLoad();
  }

  onPageShow(): void {
    if (!this.shownOnce) {
      this.shownOnce = true;
      if (this.started) return;
    }
    void this.firstLoad();
  }

  /** The loading view, then the outcome of a fresh load (start, every show, the error view's retry). */
  async firstLoad(): Promise<void> {
    const ticket = ++this.ticket;
    this.setSnapshot({ kind: 'loading' });
    try {
      const reply = await this.loadProgress();
      if (this.stale(ticket)) return;
      this.deps.log('ConnectionState.done');
      const list = reply?.data?.list;
      if (reply?.isSuccess && list) this.items = list;
      if (reply?.isSuccess && this.items.length > 0) {
        this.deps.log(`_installationProgressList=${this.items.map(String).join(', ')}`);
        this.setSnapshot({ kind: 'list', items: this.items });
      } else {
        this.setSnapshot({ kind: 'empty' });
      }
    } catch (error) {
      if (this.stale(ticket)) return;
      this.deps.log('ConnectionState.done');
      this.deps.log(`_body error:${String(error)}`);
      this.setSnapshot({ kind: 'error' });
    }
  }

  /** Pull down: a usable reply replaces the entries; a refused one or a failure keeps them. */
  async refresh(): Promise<void> {
    const ticket = ++this.ticket;
    try {
      const reply = await this.loadProgress();
      if (this.stale(ticket)) return;
      if (!reply?.isSuccess) {
        this.deps.refreshFailed();
        return;
      }
      this.items = reply.data?.list ?? [];
      this.setSnapshot({ kind: 'list', items: this.items });
      this.deps.refreshCompleted();
    } catch {
      if (!this.stale(ticket)) this.deps.refreshFailed();
    }
  }

  /** An entry's detail link, after the network check; an empty link does nothing. */
  async openDetail(item: InstallationProgressListData): Promise<void> {
    const link = item.netOrderDetailsUrl ?? '';
    if (link === '' || !(await this.deps.isConnected())) return;
    await this.deps.openLink(link);
  }

  private async loadProgress(): Promise<InstallationProgressListResponse | null> {
    if (this.orderNo === undefined) {
      const reply = await this.deps.generateOrders(this.args.invokeUrl ?? '');
      // An error page instead of the order is a failed load, not an order without progress.
      const status = reply.statusCode ?? 200;
      if (status < 200 || status > 299) throw new Error(`generate order answered HTTP ${String(status)}`);
      if (reply.success) this.orderNo = reply.orderSn ?? undefined;
    }
    if (this.orderNo === undefined) return null;
    return this.deps.fetch(this.orderNo, this.args.orderPayNo ?? '');
  }

  private stale(ticket: number): boolean {
    return ticket !== this.ticket || this.disposed;
  }
}
