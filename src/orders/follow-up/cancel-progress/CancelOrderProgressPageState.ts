import { PageState } from '@/platform/page-lifecycle';
import { latest, singleFlight } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';

import type { CancelDetailData, CancelOrderResponse, GetCancelDetailResponse } from '../models';

const TAG = 'page_cancel_order';

export const REVOKE_QUESTION = '您将撤销本次申请，如果问题未解决，您还可以再次发起。确认继续么？';
export const REVOKE_DONE_TOAST = '撤销成功';
export const APPEAL_DONE_TOAST = '申诉成功';
export const REQUEST_FAILED_TOAST = '服务器或网络异常';
/** A refusal without a message of its own. */
export const REFUSED_TOAST = '服务器异常';

/** How the last pull-down ended (the refresh header shows it). */
export type RefreshOutcome = 'none' | 'completed' | 'failed';

/** The content the page draws from one detail reply. */
export interface ProgressContent {
  readonly detail: CancelDetailData | undefined;
  readonly refundReason: string;
  readonly refundAmount: string;
  readonly refundCopy: string;
  /** The description and voucher block shows. */
  readonly voucher: boolean;
  readonly refresh: RefreshOutcome;
}

export type CancelProgressSnapshot =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'empty' } | { kind: 'content'; content: ProgressContent };

export type ProgressAction = 'reapply' | 'appeal' | 'revoke';

/** The action bar's buttons, left to right: only "重新申请" when a retry is allowed. */
export function progressActions(detail: CancelDetailData | undefined): ProgressAction[] {
  if (detail?.canRetry === true) return ['reapply'];
  const actions: ProgressAction[] = [];
  if (detail?.canAppeal === true) actions.push('appeal');
  if (detail?.canCancel === true) actions.push('revoke');
  return actions;
}

/** The strip's cells: every node's name, with connectors towards its neighbours. */
export function progressNodes(
  detail: CancelDetailData | undefined,
): { name: string; left: boolean; right: boolean }[] {
  const nodes = detail?.orderCancellationNodeVos ?? [];
  return nodes.map((node, index) => ({
    name: node.nodeName ?? '',
    left: index > 0,
    right: index < nodes.length - 1,
  }));
}

/** The texts and flags of one detail. */
export function progressContent(
  detail: CancelDetailData | undefined,
  refresh: RefreshOutcome,
): ProgressContent {
  const reasonInfo = detail?.cancellationReasonInfo;
  return {
    detail,
    refundReason: detail?.otherInfo?.reason ?? '',
    refundAmount: detail?.otherInfo?.amountOfMoney ?? '',
    refundCopy: detail?.otherInfo?.copywriting ?? '',
    voucher: (reasonInfo?.describe ?? '') !== '' || (reasonInfo?.imgUrls?.length ?? 0) > 0,
    refresh,
  };
}

/** What the page asks of the world. */
export interface CancelProgressDeps extends PageServices {
  getCancelDetail(businessNo: string): Promise<GetCancelDetailResponse>;
  cancelRefund(businessNo: string): Promise<CancelOrderResponse>;
  appeal(businessNo: string): Promise<CancelOrderResponse>;
  /** The two-button question; true only for "确认". */
  confirm(text: string): Promise<boolean | undefined>;
  /** Closes this page. */
  close(): void;
  /** Closes this page and opens the cancel page of `businessNo`. */
  reapply(businessNo: string): void;
}

/**
 * The cancellation progress: loaded at the start and on every later show (the first show right after
 * creation does not load twice); a pull-down (from the content or the error view) or an accepted
 * appeal reloads in place. A pull-down whose reply is refused or fails is marked failed and what is
 * shown stays.
 */
export class CancelOrderProgressPageState extends PageState<CancelProgressSnapshot> {
  private readonly replies = latest();
  private shownSinceMount = false;

  constructor(
    readonly businessNo: string | undefined,
    private readonly deps: CancelProgressDeps,
  ) {
    super({ kind: 'loading' });
  }

  private get number(): string {
    return this.businessNo ?? '';
  }

  mount(): void {
    void this.load();
  }

  onPageShow(): void {
    if (!this.shownSinceMount) {
      this.shownSinceMount = true;
      return;
    }
    void this.load();
  }

  /** The loading view, then the content, the empty view (an incomplete detail) or the error view. */
  async load(): Promise<void> {
    const turn = this.replies.next();
    // Progress already shown stays while a later show asks again, and when that load fails.
    const shown = this.snapshot.kind === 'content';
    if (!shown) this.setSnapshot({ kind: 'loading' });
    try {
      const reply = await this.deps.getCancelDetail(this.number);
      if (!turn.isCurrent() || this.disposed) return;
      const detail = reply.data;
      // A refused reply is a failed load (with its retry), not a cancellation without progress.
      if (!reply.isSuccess) {
        if (!shown) this.setSnapshot({ kind: 'error' });
        return;
      }
      this.setSnapshot(
        detail?.isComplete === true
          ? { kind: 'content', content: progressContent(detail, 'none') }
          : { kind: 'empty' },
      );
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(TAG, `_body error:${String(error)}`);
      if (!shown) this.setSnapshot({ kind: 'error' });
    }
  }

  /** The pull-down: answers whether the refresh completed (its content then replaces an error view). */
  async refresh(): Promise<boolean> {
    const turn = this.replies.next();
    let reply: GetCancelDetailResponse | null = null;
    try {
      reply = await this.deps.getCancelDetail(this.number);
    } catch (error) {
      this.deps.log(TAG, `_onRefresh error:${String(error)}`);
    }
    if (!turn.isCurrent() || this.disposed) return false;
    const current = this.snapshot;
    if (reply?.isSuccess !== true) {
      if (current.kind === 'content') {
        this.setSnapshot({ kind: 'content', content: { ...current.content, refresh: 'failed' } });
      }
      return false;
    }
    this.setSnapshot({ kind: 'content', content: progressContent(reply.data, 'completed') });
    return true;
  }

  /** "撤销": asked first; the page closes on every outcome of the request. */
  readonly confirmRevoke = singleFlight(async (): Promise<void> => {
    const answer = await this.deps.confirm(REVOKE_QUESTION);
    if (answer !== true || this.disposed) return;
    await this.revoke();
  });

  /** "申诉": a tap while one runs joins it. */
  readonly appeal = singleFlight(async (): Promise<void> => {
    try {
      const reply = await this.deps.appeal(this.number);
      if (reply.code === 1) {
        this.deps.toast(APPEAL_DONE_TOAST);
        if (!this.disposed) void this.refresh();
      } else {
        this.deps.toast(reply.msg ?? REFUSED_TOAST);
      }
    } catch (error) {
      this.deps.log(TAG, `appeal error:${String(error)}`);
      this.deps.toast(REQUEST_FAILED_TOAST);
    }
  });

  /** "重新申请": online, this page gives way to the cancel page. */
  async reapply(): Promise<void> {
    if (!(await this.deps.checkNetwork()) || this.disposed) return;
    this.deps.reapply(this.number);
  }

  private async revoke(): Promise<void> {
    try {
      const reply = await this.deps.cancelRefund(this.number);
      this.deps.toast(reply.code === 1 ? REVOKE_DONE_TOAST : (reply.msg ?? REFUSED_TOAST));
    } catch (error) {
      this.deps.log(TAG, `revoke error:${String(error)}`);
      this.deps.toast(REQUEST_FAILED_TOAST);
    }
    if (!this.disposed) this.deps.close();
  }
}
