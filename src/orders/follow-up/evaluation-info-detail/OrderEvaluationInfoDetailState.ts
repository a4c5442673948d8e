import { PageState } from '@/platform/page-lifecycle';
import { latest } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';

import { occasionOf } from '../evaluation-info/OrderEvaluationInfoState';
import type { AppraiseDetailData, GetAppraiseDetailResponse } from '../models';

/** The evaluation shows this long after the reply arrived. */
export const DETAIL_DELAY_MS = 50;

export type EvaluationInfoDetailBody =
  | { kind: 'loading' }
  | { kind: 'error' }
  /** A successful reply without an evaluation (it used to keep the loading view for ever). */
  | { kind: 'empty' }
  | { kind: 'shown'; evaluation: AppraiseDetailData };

/** What the page asks of the world. */
export interface EvaluationInfoDetailDeps extends PageServices {
  getAppraiseDetail(
    businessNo: string,
    options: { isWeb: string; appraiseOpportunity: string },
  ): Promise<GetAppraiseDetailResponse>;
  setTimeout(run: () => void, ms: number): () => void;
}

/** The detail of a grade evaluation: loads at the start and on retry; the first evaluation shows. */
export class OrderEvaluationInfoDetailState extends PageState<EvaluationInfoDetailBody> {
  private readonly replies = latest();
  private cancelShow: (() => void) | null = null;

  constructor(
    readonly params: { isFinish: boolean; isWeb: boolean; businessNo: string },
    private readonly deps: EvaluationInfoDetailDeps,
  ) {
    super({ kind: 'loading' });
  }

  mount(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const turn = this.replies.next();
    this.cancelShow?.();
    this.cancelShow = null;
    this.setSnapshot({ kind: 'loading' });
    let reply: GetAppraiseDetailResponse;
    try {
      reply = await this.deps.getAppraiseDetail(this.params.businessNo, {
        isWeb: this.params.isWeb ? 'Y' : 'N',
        appraiseOpportunity: occasionOf(this.params.isFinish),
      });
    } catch (error) {
      if (!turn.isCurrent()) return;
      this.deps.log('-----getAppraiseDetail', `Error:${String(error)}`);
      this.setSnapshot({ kind: 'error' });
      return;
    }
    if (!turn.isCurrent()) return;
    if (!reply.isSuccessful) {
      this.setSnapshot({ kind: 'error' });
      return;
    }
    const [first] = reply.data ?? [];
    if (!first) {
      this.setSnapshot({ kind: 'empty' });
      return;
    }
    this.cancelShow = this.deps.setTimeout(() => {
      this.cancelShow = null;
      this.setSnapshot({ kind: 'shown', evaluation: first });
    }, DETAIL_DELAY_MS);
  }

  override dispose(): void {
    this.replies.cancel();
    this.cancelShow?.();
    this.cancelShow = null;
    super.dispose();
  }
}
