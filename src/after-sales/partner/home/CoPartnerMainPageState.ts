import { PageState } from '@/platform/page-lifecycle';
import type { LatestTurn } from '@/platform/scheduling';
import { latest } from '@/platform/scheduling';
import { ROUTES } from '@/base/routes';
import { failureStatus } from '@/ui/load-state';
import type { PageServices } from '@/ui/page-state';

import type { DesignerReviewStateResponse } from '../models/designerReplies';

const TAG = 'CoPartnerMainPage';

export const COMMISSION_EVENT = 'BD10352';
export const DESIGNER_EVENT = 'BD10353';
export const IN_REVIEW_TOAST = '认证中';
/** Review codes: under review, certified; anything else may apply. */
export const IN_REVIEW = '0';
export const CERTIFIED = '1';

export type CoPartnerBody =
  | { kind: 'loading' }
  | { kind: 'error'; status: 'failed' | 'offline' }
  | { kind: 'ready'; reviewCode: string | undefined };

/** What the page asks of the world. */
export interface CoPartnerDeps extends PageServices {
  designerReviewState(): Promise<DesignerReviewStateResponse>;
  /** The network check without a toast, which tells a failed load's cause. */
  isNetworkConnected(): Promise<boolean>;
  gotoCommission(): Promise<void>;
  push(route: string): Promise<unknown>;
}

/** The partner home: the review state first, then the cards. */
export class CoPartnerMainPageState extends PageState<CoPartnerBody> {
  private readonly replies = latest();

  constructor(private readonly deps: CoPartnerDeps) {
    super({ kind: 'loading' });
  }

  mount(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const turn = this.replies.next();
    this.setSnapshot({ kind: 'loading' });
    try {
      const reply = await this.deps.designerReviewState();
      if (!turn.isCurrent() || this.disposed) return;
      if (reply.status === '0') this.setSnapshot({ kind: 'ready', reviewCode: reply.msg });
      else await this.fail(turn);
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(TAG, `Error:${String(error)}`, 'debug');
      await this.fail(turn);
    }
  }

  /** The failure view of the load `turn`: offline when the network is gone, else failed. */
  private async fail(turn: LatestTurn): Promise<void> {
    const status = failureStatus(await this.deps.isNetworkConnected());
    if (turn.isCurrent() && !this.disposed) this.setSnapshot({ kind: 'error', status });
  }

  /** The designer card is hidden once the user is certified. */
  get showsDesignerCard(): boolean {
    return !(this.snapshot.kind === 'ready' && this.snapshot.reviewCode === CERTIFIED);
  }

  async tapCommission(): Promise<void> {
    this.deps.track(COMMISSION_EVENT);
    await this.deps.gotoCommission();
  }

  /** Under review: only the toast; otherwise the certification page, and a reload after `true`. */
  async tapDesigner(): Promise<void> {
    this.deps.track(DESIGNER_EVENT);
    if (this.snapshot.kind === 'ready' && this.snapshot.reviewCode === IN_REVIEW) {
      this.deps.toast(IN_REVIEW_TOAST);
      return;
    }
    const result = await this.deps.push(ROUTES.applyDesigner);
    if (result === true && !this.disposed) await this.load();
  }
}
