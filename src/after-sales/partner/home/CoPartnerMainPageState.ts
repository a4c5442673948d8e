import { PageState } from '@/platform/page-lifecycle';
import { latest } from '@/platform/scheduling';
import { ROUTES } from '@/base/routes';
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
  { kind: 'loading' } | { kind: 'error' } | { kind: 'ready'; reviewCode: string | undefined };

/** What the page asks of the world. */
export interface CoPartnerDeps extends PageServices {
  designerReviewState(): Promise<DesignerReviewStateResponse>;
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
      this.setSnapshot(reply.status === '0' ? { kind: 'ready', reviewCode: reply.msg } : { kind: 'error' });
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(TAG, `Error:${String(error)}`, 'debug');
      this.setSnapshot({ kind: 'error' });
    }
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
