import { PageState } from '@/platform/page-lifecycle';
import type { LatestTurn } from '@/platform/scheduling';
import { latest, singleFlight } from '@/platform/scheduling';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import type { PageServices } from '@/ui/page-state';

import type { GenerateOrdersResponse, PaymentDetailsData, PaymentDetailsResponse } from '../models';

export const PAYMENT_TAG = 'PaymentDetailsPage';
/** After a pay link was opened, the next load waits this long (the payment may still be settling). */
export const AFTER_PAY_DELAY_MS = 2000;

export type PaymentDetailsBody =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'closed' }
  | { kind: 'content'; details: PaymentDetailsData; showRemaining: boolean; showBottomBar: boolean };

/** What the page asks of the world. */
export interface PaymentDetailsDeps extends PageServices {
  fetch(stepPayDetailId: string): Promise<PaymentDetailsResponse>;
  generateOrders(url: string): Promise<GenerateOrdersResponse>;
  /** The installation progress page on this page's navigator; settles when it closes. */
  openProgress(args: { orderNo: string | undefined; orderPayNo: string | undefined }): Promise<unknown>;
  showLoading(): { close(): void };
  close(): void;
  delay(ms: number): Promise<void>;
}

/** The remaining column shows below 100 % (absent counts as 0); the foot bar for unpaid or progress. */
export function paymentFlags(details: PaymentDetailsData): {
  showRemaining: boolean;
  showBottomBar: boolean;
} {
  return {
    showRemaining: (details.stagePercentage ?? 0) < 100,
    showBottomBar: details.paymentFlag === 0 || details.viewServiceProgressFlag === 1,
  };
}

/**
 * One payment step: loaded at creation and on every show (the first show and the creation load are
 * one load); after a pay link the next load waits 2 s and a paid step closes the page.
 */
export class PaymentDetailsPageState extends PageState<PaymentDetailsBody> {
  private readonly replies = latest();
  private mounted = false;
  private shownOnce = false;
  private payUrlOpened = false;

  constructor(
    readonly stepPayDetailId: string | undefined,
    private readonly deps: PaymentDetailsDeps,
  ) {
    super({ kind: 'loading' });
  }

  mount(): void {
    this.mounted = true;
    if (!this.shownOnce) void this.load();
  }

  onPageShow(): void {
    if (!this.shownOnce) {
      this.shownOnce = true;
      if (this.mounted) return;
    }
    void this.load();
  }

  async load(): Promise<void> {
    const turn = this.replies.next();
    if (this.snapshot.kind !== 'content') this.setSnapshot({ kind: 'loading' });
    try {
      if (this.payUrlOpened) await this.deps.delay(AFTER_PAY_DELAY_MS);
      if (this.stale(turn)) return;
      if (this.stepPayDetailId === undefined) throw new TypeError('stepPayDetailId is not a text');
      const reply = await this.deps.fetch(this.stepPayDetailId);
      if (this.stale(turn)) return;
      if (!reply.success || !reply.data) throw new TypeError(`not a success: code ${String(reply.code)}`);
      const details = reply.data;
      if (this.payUrlOpened) {
        if (details.paymentFlag === 1) {
          this.setSnapshot({ kind: 'closed' });
          this.deps.close();
          return;
        }
        this.payUrlOpened = false;
      }
      this.setSnapshot({ kind: 'content', details, ...paymentFlags(details) });
    } catch (error) {
      if (this.stale(turn)) return;
      this.deps.log(PAYMENT_TAG, `Error:${String(error)}`);
      // Details already shown stay when a later show's query fails.
      if (this.snapshot.kind !== 'content') this.setSnapshot({ kind: 'error' });
    }
  }

  // A method, so checks after different awaits are not narrowed into each other.
  private stale(turn: LatestTurn): boolean {
    return !turn.isCurrent() || this.disposed;
  }

  /** "支付"; a tap while a call runs joins it. */
  readonly pay = singleFlight(async (): Promise<void> => {
    if (this.snapshot.kind !== 'content') return;
    const loading = this.deps.showLoading();
    try {
      const reply = await this.deps.generateOrders(this.snapshot.details.url ?? '');
      loading.close();
      const { url } = reply;
      if (reply.success && url !== null) {
        this.payUrlOpened = true;
        if (reply.needPay === false) {
          this.deps.log(PAYMENT_TAG, 'needPay is false');
          this.deps.toast('支付成功');
          this.deps.close();
        } else {
          this.deps.log(PAYMENT_TAG, `needPay is true goto page ${url}`);
          await this.deps.openLink(url, PAYMENT_TAG);
        }
      } else {
        this.deps.toast(reply.msg ?? '服务器异常');
      }
    } catch {
      loading.close();
      this.deps.toast(NO_NETWORK_TOAST);
    }
  });

  /** "服务进度": the installation progress of the order, after the network check. */
  async openProgress(): Promise<void> {
    if (this.snapshot.kind !== 'content') return;
    const { orderNo, orderPayNo } = this.snapshot.details;
    if (!(await this.deps.checkNetwork())) return;
    await this.deps.openProgress({ orderNo, orderPayNo });
  }
}
