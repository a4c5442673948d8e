/*
 * Loads an order's evaluations and publishes the first one after a short delay. Each load takes a
 * turn, and a reply, error or timer acts only if its turn is still current and the page is not
 * disposed.
 */
import { PageState } from '@/platform/page-lifecycle';
import { latest } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';

import type { AppraiseDetailData, GetAppraiseDetailResponse } from '../models';

const TAG = 'DOVEvaluationDetailPage';

/** The detail shows this long after the reply arrived. */
export const DETAIL_DELAY_MS = 50;
export const NO_CONTENT_TEXT = '您没有填写评价内容';

/**
 * The evaluation is undefined when a successful reply holds no entries; that is still a detail,
 * not an error.
 */
export type EvaluationDetailSnapshot =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'detail'; evaluation: AppraiseDetailData | undefined };

/** What the page asks of the world. */
export interface EvaluationDetailDeps extends PageServices {
  getAppraiseDetail(businessNo: string): Promise<GetAppraiseDetailResponse>;
  setTimeout(run: () => void, ms: number): () => void;
}

/** The evaluation detail: loads at the start and from the error view; the first evaluation shows. */
export class EvaluationDetailPageState extends PageState<EvaluationDetailSnapshot> {
  private readonly replies = latest();
  private cancelTimer: (() => void) | null = null;

  constructor(
    readonly businessNo: string,
    private readonly deps: EvaluationDetailDeps,
  ) {
    super({ kind: 'loading' });
  }

  mount(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const turn = this.replies.next();
    // Drops a detail still waiting from an earlier load, so it cannot replace the loading view set
    // next.
    this.cancelTimer?.();
    this.setSnapshot({ kind: 'loading' });
    try {
      const reply = await this.deps.getAppraiseDetail(this.businessNo);
      if (!turn.isCurrent() || this.disposed) return;
      if (!reply.isSuccessful) {
        this.setSnapshot({ kind: 'error' });
        return;
      }
      const evaluation = reply.data?.[0];
      this.cancelTimer = this.deps.setTimeout(() => {
        this.cancelTimer = null;
        // Checked again because a newer load or a dispose may have come during the delay.
        if (turn.isCurrent() && !this.disposed) this.setSnapshot({ kind: 'detail', evaluation });
      }, DETAIL_DELAY_MS);
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(TAG, `Error:${String(error)}`);
      this.setSnapshot({ kind: 'error' });
    }
  }

  override dispose(): void {
    // Cancels the pending detail before the base class is disposed.
    this.cancelTimer?.();
    super.dispose();
  }
}
