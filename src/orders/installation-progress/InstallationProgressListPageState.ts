import { PageState } from '@/platform/page-lifecycle';
import { isSuccessStatus } from '@/base/http';
import type { PageServices } from '@/ui/page-state';
import { PagedList, singlePage } from '@/ui/paged-list';

import type {
  GenerateOrdersResponse,
  InstallationProgressListData,
  InstallationProgressListResponse,
} from '../models';
import { throwIfRefused } from '../models';

export const PROGRESS_TAG = 'page_installation_progress_list';

export type InstallationProgressBody =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'list'; items: readonly InstallationProgressListData[] };

/** What the page asks of the world. */
export interface InstallationProgressDeps extends PageServices {
  generateOrders(path: string): Promise<GenerateOrdersResponse>;
  fetch(orderNo: string, orderPayNo: string): Promise<InstallationProgressListResponse>;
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
 * kept for later loads. A refused or failed pull-down keeps the entries and reports a failed refresh;
 * the error view can be pulled down as well as retried.
 */
export class InstallationProgressListPageState extends PageState<InstallationProgressBody> {
  private readonly list: PagedList<InstallationProgressListData, InstallationProgressListResponse | null>;
  private started = false;
  private shownOnce = false;
  /** Whether a pull-down showed the list: one that comes back empty keeps the list view. */
  private listShown = false;
  private orderNo: string | undefined;

  constructor(
    private readonly args: InstallationProgressArgs,
    private readonly deps: InstallationProgressDeps,
  ) {
    super({ kind: 'loading' });
    this.orderNo = args.orderNo;
    this.list = new PagedList({
      policy: singlePage((reply: InstallationProgressListResponse | null) => reply?.data?.list ?? []),
      fetch: () => this.loadProgress(),
      onError: (error) => {
        deps.log(PROGRESS_TAG, `_body error:${String(error)}`);
      },
    });
    this.list.subscribe(() => {
      this.show();
    });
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

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /** The loading view, then the outcome of a fresh load (start, every show, the error view's retry). */
  async firstLoad(): Promise<void> {
    this.listShown = false;
    const outcome = await this.list.load();
    if (outcome === 'stale' || this.disposed) return;
    this.deps.log(PROGRESS_TAG, 'ConnectionState.done');
    const { rows } = this.list;
    if (rows.length > 0)
      this.deps.log(PROGRESS_TAG, `_installationProgressList=${rows.map(String).join(', ')}`);
  }

  /**
   * Pull down, from the list or the error view: a usable reply replaces the entries (none keeps the
   * list view); a refused one, a failure or still no order number keeps what is shown.
   */
  async refresh(): Promise<void> {
    // Set before the reply lands: from the error view an empty reply would flash the empty view.
    this.listShown = true;
    const outcome = await this.list.refresh({ reply: this.loadProgress({ pulled: true }) });
    if (outcome === 'stale' || this.disposed) return;
    if (outcome === 'failed') {
      this.deps.refreshFailed();
      return;
    }
    this.deps.refreshCompleted();
  }

  /** An entry's detail link, after the network check; an empty link does nothing. */
  async openDetail(item: InstallationProgressListData): Promise<void> {
    const link = item.netOrderDetailsUrl ?? '';
    if (link === '' || !(await this.deps.checkNetwork())) return;
    await this.deps.openLink(link, PROGRESS_TAG);
  }

  /**
   * The goods orders; null without an order number (on a pull that is a failure: the pull keeps what
   * is shown). A refused reply is a failed load, not an empty one.
   */
  private async loadProgress({ pulled = false } = {}): Promise<InstallationProgressListResponse | null> {
    if (this.orderNo === undefined) {
      const reply = await this.deps.generateOrders(this.args.invokeUrl ?? '');
      // An error page instead of the order is a failed load, not an order without progress.
      const status = reply.statusCode ?? 200;
      if (!isSuccessStatus(status)) throw new Error(`generate order answered HTTP ${String(status)}`);
      // So is a refusal; only a served reply without a number is an order without progress.
      throwIfRefused(reply, 'generate order');
      if (reply.success) this.orderNo = reply.orderSn ?? undefined;
    }
    if (this.orderNo === undefined) {
      if (pulled) throw new Error('generate order answered no order number');
      return null;
    }
    const reply = await this.deps.fetch(this.orderNo, this.args.orderPayNo ?? '');
    if (!reply.isSuccess) throw new Error('installation progress refused');
    return reply;
  }

  private show(): void {
    const { status, rows } = this.list.snapshot;
    if (status === 'ready' || (status === 'empty' && this.listShown)) {
      this.setSnapshot({ kind: 'list', items: rows });
    } else if (status === 'empty') this.setSnapshot({ kind: 'empty' });
    else if (status === 'failed' || status === 'offline') this.setSnapshot({ kind: 'error' });
    else this.setSnapshot({ kind: 'loading' });
  }
}
