import { PageState } from '@/platform/page-lifecycle';
import { latest, singleFlight } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';

import type { PlanConfirmResponse } from '../models';

import { ConfirmPlanRequest, ORDER_SUCCESS_CODE } from '../models';

import type { PersonalInfoData } from './personalInfo';
import type { PlanDetailController, SHOW_COUPON_LIST_TYPE } from './PlanDetailController';
import type { GoodsCouponTarget } from './planSectionRules';

export const PLAN_DETAIL_TAG = 'PlanDetailPage';
export const PLAN_UPDATED_TOAST = '专属管家更新了最新方案，请查看';
export const PLAN_UPDATING_NOTICE = '专属管家更新方案中，请稍后查看';
export const PLAN_CHANGED_NOTICE = '方案已更新，您将查看最新的设计方案及报价单';
export const PLAN_CONFIRM_UPDATING_NOTICE = '专属管家更新方案中，请稍后确认';
export const CANCEL_REVIEW_TOAST = '您的取消订单正在审核中，不能进行此操作';
export const CONFIRM_FAILED_TOAST = '网络或服务器异常';
/** After a code-3 load, the notice waits this long over the empty view. */
export const UPDATING_NOTICE_DELAY_MS = 100;

export type PlanDetailBody =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'empty' } | { kind: 'content' };

export interface PlanDetailSnapshot {
  readonly body: PlanDetailBody;
  readonly showActions: boolean;
  /** Moves on every rebuild from the controller (a closed sheet, a reload). */
  readonly revision: number;
}

/** Handle of a shown loading dialog. */
export interface LoadingHandle {
  close(): void;
}

/** What the page asks of the world. */
export interface PlanDetailDeps extends PageServices {
  showLoading(): LoadingHandle;
  showDescription(text: string): Promise<unknown>;
  /** The personal-information dialog; a `PersonalInfoData` or anything else for a cancel. */
  askPersonalInfo(): Promise<unknown>;
  /** The rejection sheet: 1, 2, 3 or undefined. */
  showReject(args: {
    businessNo: string | undefined;
    version: string | undefined;
    subversion: number | undefined;
  }): Promise<unknown>;
  showCouponSheet(type: SHOW_COUPON_LIST_TYPE, target?: GoodsCouponTarget): Promise<unknown>;
  userToken(): Promise<string>;
  userId(): Promise<number | null>;
  confirm(request: ConfirmPlanRequest): Promise<PlanConfirmResponse>;
  close(): void;
  setTimeout(run: () => void, ms: number): () => void;
}

function isPersonalInfo(value: unknown): value is PersonalInfoData {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PersonalInfoData).name === 'string' &&
    typeof (value as PersonalInfoData).idNumber === 'string'
  );
}

/**
 * One plan version: loaded on mount and on every reload (the newest load wins); confirm, reject and
 * the coupon sheets act on its controller. Only a load that ends in content clears the reload.
 */
export class PlanDetailPageState extends PageState<PlanDetailSnapshot> {
  private readonly replies = latest();
  private loading: LoadingHandle | null = null;
  private cancelTimer: (() => void) | null = null;

  constructor(
    readonly businessNo: string | undefined,
    readonly version: string | undefined,
    readonly isHistory: boolean,
    readonly controller: PlanDetailController,
    private readonly deps: PlanDetailDeps,
  ) {
    super({ body: { kind: 'loading' }, showActions: false, revision: 0 });
  }

  mount(): void {
    void this.reload();
  }

  override dispose(): void {
    this.cancelTimer?.();
    this.hideLoading();
    super.dispose();
  }

  async reload(): Promise<void> {
    const turn = this.replies.next();
    this.update({ body: { kind: 'loading' } });
    try {
      const reply = await this.controller.loadQuoteDetail(this.businessNo ?? '', this.version ?? '');
      if (!turn.isCurrent() || this.disposed) return;
      if (reply.code === 1 && reply.data) {
        const { controller } = this;
        this.update({
          body: { kind: 'content' },
          showActions: controller.quoteStatus === 0 && !this.isHistory && controller.bostatus !== 8,
        });
        if (reply.data.quoteUpdateFlag === 1) this.deps.toast(PLAN_UPDATED_TOAST);
      } else if (reply.code === 3) {
        this.update({ body: { kind: 'empty' } });
        this.cancelTimer = this.deps.setTimeout(() => {
          this.cancelTimer = null;
          void this.deps.showDescription(PLAN_UPDATING_NOTICE).finally(() => {
            this.deps.close();
          });
        }, UPDATING_NOTICE_DELAY_MS);
      } else if (reply.code === ORDER_SUCCESS_CODE) {
        this.update({ body: { kind: 'empty' } });
      } else {
        // A refused load is a failure with its retry, not a plan without content.
        this.deps.log(PLAN_DETAIL_TAG, `refused:${String(reply.code)} ${reply.msg ?? ''}`);
        this.update({ body: { kind: 'error' } });
      }
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(PLAN_DETAIL_TAG, `Error:${String(error)}`);
      this.update({ body: { kind: 'error' } });
    }
  }

  /** The coupon sheet for the whole order or one goods item; the page redraws when it closes. */
  readonly openCoupons = singleFlight(
    async (type: SHOW_COUPON_LIST_TYPE, target?: GoodsCouponTarget): Promise<void> => {
      await this.deps.showCouponSheet(type, target);
      if (!this.disposed) this.update({});
    },
  );

  /** The reject dialog; a tap while it is up (or on its way) joins it. */
  readonly reject = singleFlight(async (): Promise<void> => {
    if (this.controller.bostatus === 9) {
      this.deps.toast(CANCEL_REVIEW_TOAST);
      return;
    }
    const result = await this.deps.showReject({
      businessNo: this.businessNo,
      version: this.version,
      subversion: this.controller.subversion,
    });
    if (this.disposed) return;
    if (result === 1) {
      this.deps.log('page_plan_detail', '驳回成功，返回列表页');
      this.deps.close();
    } else if (result === 2) {
      this.deps.log('page_plan_detail', '方案已更新，刷新页面');
      await this.deps.showDescription(PLAN_CHANGED_NOTICE);
      if (!this.gone()) void this.reload();
    } else if (result === 3) {
      this.deps.log('page_plan_detail', '方案已撤回，返回场景列表页');
      await this.deps.showDescription(PLAN_UPDATING_NOTICE);
      this.deps.close();
    }
  });

  /** The plan confirmation; a tap while it runs joins it. */
  readonly confirm = singleFlight(async (): Promise<void> => {
    const { controller, deps } = this;
    if (controller.bostatus === 9) {
      deps.toast(CANCEL_REVIEW_TOAST);
      return;
    }
    let person: PersonalInfoData | undefined;
    if (controller.needUserInfo === 1) {
      const answer = await deps.askPersonalInfo();
      if (!isPersonalInfo(answer)) return;
      person = answer;
    }
    if (!(await deps.checkNetwork())) return;
    this.showLoading();
    let reply: PlanConfirmResponse | undefined;
    try {
      const [userToken, userId] = await Promise.all([deps.userToken(), deps.userId()]);
      reply = await deps.confirm(
        new ConfirmPlanRequest({
          businessNo: this.businessNo,
          version: this.version,
          personName: person?.name,
          certificateNumber: person?.idNumber,
          viewCode: controller.viewCode,
          couponVersion: controller.couponVersion,
          userToken,
          userId: userId === null ? 'null' : String(userId),
          subversion: controller.subversion,
        }),
      );
    } catch (error) {
      deps.log('confirmPlan', `confirmPlan error:${String(error)}`, 'warning');
    }
    this.hideLoading();
    if (this.disposed) return;
    switch (reply?.code) {
      case 1:
        deps.toast('确认成功');
        deps.close();
        return;
      case 2:
        await deps.showDescription(PLAN_CHANGED_NOTICE);
        if (!this.gone()) void this.reload();
        return;
      case 3:
        await deps.showDescription(PLAN_CONFIRM_UPDATING_NOTICE);
        deps.close();
        return;
      default:
        deps.toast(reply?.msg ?? CONFIRM_FAILED_TOAST);
    }
  });

  // A method, so a check after an await is not narrowed away by one before it.
  private gone(): boolean {
    return this.disposed;
  }

  private showLoading(): void {
    this.loading ??= this.deps.showLoading();
  }

  private hideLoading(): void {
    this.loading?.close();
    this.loading = null;
  }

  private update(change: Partial<Omit<PlanDetailSnapshot, 'revision'>>): void {
    const current = this.snapshot;
    this.setSnapshot({ ...current, ...change, revision: current.revision + 1 });
  }
}
