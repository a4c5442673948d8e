import type { PageArguments } from '@/platform/navigation';
import { PageState } from '@/platform/page-lifecycle';
import { ROUTES } from '@/base/routes';
import type { PageServices } from '@/ui/page-state';
import { PagedList, singlePage } from '@/ui/paged-list';

import type { PlanListResponse } from '../models';
import type { PlanListRow } from './planListRows';
import { opensDetail, PLAN_UPDATING_TOAST, planListRows } from './planListRows';

const TAG = 'PlanListPage';

/** The plan list's page-shown event. */
export const PLAN_LIST_SHOWN_EVENT = 'BD20521';

export type PlanListBody =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'list'; rows: readonly PlanListRow[] };

/** What the page asks of the world. */
export interface PlanListDeps extends PageServices {
  fetch(businessNo: string): Promise<PlanListResponse>;
  push(route: string, args: PageArguments): Promise<unknown>;
}

/**
 * The plans of one business: loaded on mount, on the error view's retry and whenever a detail page it
 * opened closes; only the newest load is shown. Without a business number nothing is asked.
 */
export class PlanListPageState extends PageState<PlanListBody> {
  /** The plans, one page; a refused reply is a failed load, not an empty list. */
  private readonly list = new PagedList<PlanListRow, PlanListResponse>({
    policy: singlePage((reply: PlanListResponse) => planListRows(reply.data ?? [])),
    fetch: async (): Promise<PlanListResponse> => {
      const reply = await this.deps.fetch(this.businessNo ?? '');
      if (!reply.isSuccess) throw new Error(`plan list refused: ${String(reply.code ?? null)}`);
      return reply;
    },
    onError: (error) => {
      this.deps.log(TAG, `Error:${String(error)}`);
    },
  });

  constructor(
    readonly businessNo: string | undefined,
    private readonly deps: PlanListDeps,
  ) {
    super(businessNo ? { kind: 'loading' } : { kind: 'empty' });
    this.list.subscribe(() => {
      const { status, rows } = this.list.snapshot;
      if (status === 'ready') this.setSnapshot({ kind: 'list', rows });
      else if (status === 'empty') this.setSnapshot({ kind: 'empty' });
      else if (status === 'loading') this.setSnapshot({ kind: 'loading' });
      else this.setSnapshot({ kind: 'error' });
    });
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  mount(): void {
    void this.load();
  }

  onPageShow(): void {
    this.deps.track(PLAN_LIST_SHOWN_EVENT, { BusinessoppID: this.businessNo ?? '' });
  }

  /** The plans again from the loading view; only the newest load is shown. */
  async load(): Promise<void> {
    if (!this.businessNo) return;
    await this.list.load();
  }

  /** A card: the detail page (the list reloads when it closes, whatever it answers), or the toast. */
  async open(row: Extract<PlanListRow, { kind: 'plan' }>): Promise<void> {
    if (!opensDetail(row)) {
      this.deps.toast(PLAN_UPDATING_TOAST);
      return;
    }
    try {
      await this.deps.push(ROUTES.planDetail, {
        businessNo: row.plan.businessNo ?? '',
        version: row.plan.version ?? '',
        isHistory: row.isHistory,
      });
    } catch (error) {
      this.deps.log(TAG, `Error:${String(error)}`);
    }
    if (this.disposed) return;
    this.deps.log(TAG, '更新界面');
    await this.load();
  }
}
