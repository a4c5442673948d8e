import { PageState } from '@/platform/page-lifecycle';
import type { LatestTurn } from '@/platform/scheduling';
import { latest, singleFlight } from '@/platform/scheduling';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import type { PageServices } from '@/ui/page-state';

import type { EarnestMoneyInfoData, EarnestMoneyInfoResponse, GenerateOrdersResponse } from '../models';
import { throwIfRefused } from '../models';

export const AGREEMENT_TAG = 'CooperationAgreementPag';
export const AGREEMENT_SHOWN_EVENT = 'BD20520';
/** After a payment page was opened, the next query waits this long. */
export const AFTER_PAY_DELAY_MS = 2000;

export type AgreementBody =
  | { kind: 'loading'; title: string }
  | { kind: 'error'; title: string }
  | { kind: 'empty'; title: string }
  | { kind: 'document'; title: string; imgUrl: string | null; canPay: boolean };

/** What the page asks of the world. */
export interface AgreementDeps extends PageServices {
  fetch(businessNo: string, expenseType: number): Promise<EarnestMoneyInfoResponse>;
  generateOrders(path: string): Promise<GenerateOrdersResponse>;
  showLoading(): { close(): void };
  close(): void;
  delay(ms: number): Promise<void>;
}

/**
 * The cooperation letter of intent with its earnest-money payment: queried on every show (the first
 * one included); after a payment was started the query waits 2 s and a page that can no longer pay
 * closes. A tap on "同意并支付" while a call runs is ignored.
 */
export class CooperationAgreementPageState extends PageState<AgreementBody> {
  private readonly replies = latest();
  private data: EarnestMoneyInfoData | undefined;
  private paymentStarted = false;
  private delayNext = false;

  constructor(
    readonly businessNo: string | undefined,
    readonly expenseType: number,
    private readonly deps: AgreementDeps,
  ) {
    super({ kind: 'loading', title: '' });
  }

  /** The data of the last successful query (log text only, besides the document). */
  get lastData(): EarnestMoneyInfoData | undefined {
    return this.data;
  }

  onPageShow(): void {
    this.deps.track(AGREEMENT_SHOWN_EVENT, { BusinessoppID: this.businessNo ?? '' });
    void this.reload();
  }

  async reload(): Promise<void> {
    const turn = this.replies.next();
    // A document already shown stays while it is asked again (each show asks), and when that fails.
    const shown = this.snapshot.kind === 'document';
    if (!shown) this.setSnapshot({ kind: 'loading', title: this.snapshot.title });
    try {
      if (this.delayNext) {
        await this.deps.delay(AFTER_PAY_DELAY_MS);
        this.delayNext = false;
      }
      const reply = await this.deps.fetch(this.businessNo ?? '', this.expenseType);
      if (this.stale(turn)) return;
      // A refusal fails the load (the error view and its retry); only a served reply without data is empty.
      throwIfRefused(reply, 'agreement');
      if (!reply.isSuccess || !reply.data) {
        this.setSnapshot({ kind: 'empty', title: '家居业务合作意向书' });
        return;
      }
      this.deps.log(AGREEMENT_TAG, `response=${reply.toString()}`);
      const data = reply.data;
      this.data = data;
      const builtIn = (data.imgUrl ?? '') === '';
      this.deps.log(AGREEMENT_TAG, `getEarnestByBusinessNo -> result=${data.toString()}`);
      const canPay = data.canPayFlag === 1;
      if (this.paymentStarted && !canPay) {
        this.deps.close();
        return;
      }
      this.setSnapshot({
        kind: 'document',
        title: builtIn ? '家居合作协议' : '家居业务合作意向书',
        imgUrl: builtIn ? null : (data.imgUrl ?? null),
        canPay,
      });
    } catch (error) {
      if (this.stale(turn)) return;
      this.deps.log(AGREEMENT_TAG, `_body error:${String(error)}`);
      if (!shown) this.setSnapshot({ kind: 'error', title: '家居业务合作意向书' });
    }
  }

  /** "同意并支付". */
  readonly agreeAndPay = singleFlight(async (): Promise<void> => {
    const loading = this.deps.showLoading();
    try {
      const reply = await this.deps.generateOrders(this.data?.generateOrderUrl ?? '');
      loading.close();
      const { url } = reply;
      if (reply.success && url !== null) {
        this.paymentStarted = true;
        this.delayNext = true;
        await this.deps.openLink(url, AGREEMENT_TAG);
      } else {
        this.deps.toast(reply.msg ?? '服务器异常');
      }
    } catch {
      loading.close();
      this.deps.toast(NO_NETWORK_TOAST);
    }
  });

  private stale(turn: LatestTurn): boolean {
    return !turn.isCurrent() || this.disposed;
  }
}
