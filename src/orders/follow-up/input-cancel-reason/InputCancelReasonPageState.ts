/*
 * Holds the cancel-reason page's data and runs its two requests. `load` moves the snapshot from
 * loading to a form or an error; `select` and `setDescription` replace the form with a changed
 * copy; `submit` reads that form, checks the choice and hands code and description to
 * `submitReason`. The waiting dialog's handle is shared by the request, the back press and
 * `dispose`, which all close it through `closeWaiting`.
 */
import { PageState } from '@/platform/page-lifecycle';
import { latest, singleFlight } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';
import type { WaitingHandle } from '@/photo';

import type { CancelOrderResponse, EvaluateDicData, EvaluateDicResponse } from '../models';

const TAG = 'InputCancelReasonPage';

/** The reason that takes a description. */
export const DESCRIBED_REASON = '009';
export const CHOOSE_REASON_TOAST = '请选择取消订单的原因，您的取消原因将是我们努力改正的方向';
export const CANCELLING_TEXT = '取消中...';
export const CANCELLED_TOAST = '订单取消成功';
export const REFUSED_TOAST = '服务器异常';
export const FAILED_TOAST = '网络异常,请重试';

/**
 * The choice is a position in `reasons`, since codes may repeat. Forms are replaced and never
 * changed in place, so each edit is published as a new snapshot.
 */
export interface ReasonForm {
  readonly reasons: readonly EvaluateDicData[];
  readonly selectedIndex: number | undefined;
  readonly description: string | undefined;
}

export type InputCancelReasonSnapshot =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'form'; form: ReasonForm };

/** What the page asks of the world. */
export interface InputCancelReasonDeps extends PageServices {
  evaluateDic(): Promise<EvaluateDicResponse>;
  cancelOrderWithReason(businessNo: string, describe: string, reason: string): Promise<CancelOrderResponse>;
  /**
   * `onBack` has to close the dialog itself, through the returned handle.
   */
  showWaiting(text: string, onBack: () => void): WaitingHandle;
  close(): void;
}

/** Whether the description box shows under the row at `index`. */
export function showsDescription(form: ReasonForm, index: number): boolean {
  // Needs both the selected row and the code: with "009" at position 1 and row 0 selected, the box
  // shows under neither.
  return form.selectedIndex === index && form.reasons[index]?.evaluateCode === DESCRIBED_REASON;
}

/**
 * The cancel-reason page: the reasons load until a reply brings at least one, then the choice and the
 * description live until the page closes. "提交" is ignored while a request runs (the waiting dialog
 * can be closed by a second back press meanwhile).
 */
export class InputCancelReasonPageState extends PageState<InputCancelReasonSnapshot> {
  /**
   * Numbers the loads so that a reply overtaken by a retry can be recognised and dropped.
   */
  private readonly replies = latest();
  private waiting: WaitingHandle | null = null;

  constructor(
    readonly businessNo: string | undefined,
    private readonly deps: InputCancelReasonDeps,
  ) {
    super({ kind: 'loading' });
  }

  mount(): void {
    void this.load();
  }

  get form(): ReasonForm | null {
    const snapshot = this.snapshot;
    return snapshot.kind === 'form' ? snapshot.form : null;
  }

  async load(): Promise<void> {
    const turn = this.replies.next();
    this.setSnapshot({ kind: 'loading' });
    try {
      const reply = await this.deps.evaluateDic();
      // After the wait the page may be gone or a newer load under way; publishing then would
      // overwrite the newer result.
      if (!turn.isCurrent() || this.disposed) return;
      // The reply's code isn't consulted: absent data counts as an empty list, and both lead to
      // the error view.
      const reasons = reply.data ?? [];
      this.setSnapshot(
        reasons.length > 0
          ? { kind: 'form', form: { reasons, selectedIndex: undefined, description: undefined } }
          : { kind: 'error' },
      );
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(TAG, `Error:${String(error)}`);
      this.setSnapshot({ kind: 'error' });
    }
  }

  /** A row tap: another reason clears the description. */
  select(index: number): void {
    const form = this.form;
    // Tapping the selected row again keeps the description already typed.
    if (!form || form.selectedIndex === index) return;
    this.setSnapshot({ kind: 'form', form: { ...form, selectedIndex: index, description: undefined } });
  }

  setDescription(text: string): void {
    const form = this.form;
    if (form) this.setSnapshot({ kind: 'form', form: { ...form, description: text } });
  }

  /**
   * Calls made during a run get the running promise back, so a double tap sends one cancellation.
   */
  readonly submit = singleFlight(async (): Promise<void> => {
    const form = this.form;
    if (!form) return;
    const index = form.selectedIndex;
    if (index === undefined) {
      this.deps.toast(CHOOSE_REASON_TOAST);
      return;
    }
    const reason = form.reasons[index];
    if (!reason) {
      this.setSnapshot({ kind: 'form', form: { ...form, selectedIndex: undefined } });
      this.deps.toast(CHOOSE_REASON_TOAST);
      return;
    }
    const code = reason.evaluateCode ?? '';
    const typed = form.description ?? '';
    // A description goes along with "009" alone, and untrimmed: " 延期 " is sent as typed, "   " as
    // an empty string.
    const describe = code === DESCRIBED_REASON && typed.trim() !== '' ? typed : '';
    await this.submitReason(code, describe);
  });

  /**
   * Closes the dialog too, so that it doesn't outlive the page.
   */
  override dispose(): void {
    this.closeWaiting();
    super.dispose();
  }

  private async submitReason(code: string, describe: string): Promise<void> {
    // Offline, the run ends before the dialog opens and the choice stays.
    if (!(await this.deps.checkNetwork())) return;
    this.waiting = this.deps.showWaiting(CANCELLING_TEXT, () => {
      // Hides the dialog without cancelling the request; its reply is still handled below.
      this.closeWaiting();
    });
    try {
      const reply = await this.deps.cancelOrderWithReason(this.businessNo ?? '', describe, code);
      this.closeWaiting();
      // `data` must be the boolean true; the text "true" counts as a refusal.
      if (reply.code === 1 && reply.data === true) {
        this.deps.toast(CANCELLED_TOAST);
        // The page may have been left during the request; it is then not closed a second time.
        if (!this.disposed) this.deps.close();
      } else {
        this.deps.toast(reply.msg ?? REFUSED_TOAST);
      }
    } catch (error) {
      this.closeWaiting();
      this.deps.log(TAG, `取消订单异常：${String(error)}`);
      this.deps.toast(FAILED_TOAST);
    }
  }

  private closeWaiting(): void {
    const waiting = this.waiting;
    // Cleared before closing, so a repeated call finds null and does nothing.
    this.waiting = null;
    waiting?.close();
  }
}
