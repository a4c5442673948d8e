import type { PageArguments } from '@/platform/navigation';
import { PageState } from '@/platform/page-lifecycle';
import { latest } from '@/platform/scheduling';
import { ROUTES } from '@/base/routes';

import type { PlanListResponse } from '../models';

import type { PlanListRow } from './planListRows';
import { opensDetail, PLAN_UPDATING_TOAST, planListRows } from './planListRows';

/** The plan list's page-shown event. */
export const PLAN_LIST_SHOWN_EVENT = 'BD20521';

export type PlanListBody =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'list'; rows: readonly PlanListRow[] };

/** What the page asks of the world. */
export interface PlanListDeps {
  fetch(businessNo: string): Promise<PlanListResponse>;
  push(route: string, args: PageArguments): Promise<unknown>;
  toast(message: string): void;
  track(eventId: string, params: Record<string, string>): void;
  log(message: string): void;
}

/**
 * The plans of one business: loaded on mount, on the error view's retry and whenever a detail page it
 * opened closes; only the newest load is shown. Without a business number nothing is asked.
 */
export class PlanListPageState extends PageState<PlanListBody> {
  private readonly replies = latest();

  constructor(
    readonly businessNo: string | undefined,
    private readonly deps: PlanListDeps,
  ) {
    super(businessNo ? { kind: 'loading' } : { kind: 'empty' });
  }

  mount(): void {
    void this.load();
  }

  onPageShow(): void {
    this.deps.track(PLAN_LIST_SHOWN_EVENT, { BusinessoppID: this.businessNo ?? '' });
  }

  async load(): Promise<void> {
    const { businessNo } = this;
    if (!businessNo) return;
    const turn = this.replies.next();
    this.setSnapshot({ kind: 'loading' });
    try {
      const reply = await this.deps.fetch(businessNo);
      if (!turn.isCurrent() || this.disposed) return;
      this.setSnapshot(
        reply.isHasOrderDetailList
          ? { kind: 'list', rows: planListRows(reply.data ?? []) }
          : { kind: 'empty' },
      );
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(`Error:${String(error)}`);
      this.setSnapshot({ kind: 'error' });
    }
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
      this.deps.log(`Error:${String(error)}`);
    }
    if (this.disposed) return;
    this.deps.log('更新界面');
    await this.load();
  }
}
