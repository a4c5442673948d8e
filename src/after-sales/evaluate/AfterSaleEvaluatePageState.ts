import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import type { DialogHandle } from '@/ui/dialog';
import type { PageServices } from '@/ui/page-state';

import type { AppraiseAfterInput } from '../api';
import type { CancelAfterOrderResponse, AfterSaleEvaluatePageParam } from '../models';
import { WidgetScoreController } from './components/WidgetScoreController';

const TAG = 'AfterSaleEvaluatePage';

export const EVALUATED_EVENT = 'BD10196';
export const EVALUATED_TEXT = '您已提交成功';
/** The failure text is the system's own, though it speaks of a booking. */
export const EVALUATE_FAILED_TEXT = '预约失败';
/** The longest evaluation text, in characters and in lines. */
export const EVALUATION_MAX_LENGTH = 100;
export const EVALUATION_MAX_LINES = 10;

export interface AfterSaleEvaluateSnapshot {
  score: number;
  content: string;
}

/** What the page asks of the world. */
export interface AfterSaleEvaluateDeps extends PageServices {
  getUser(): Promise<{ name?: string | undefined; phone_number?: string | undefined }>;
  appraise(input: AppraiseAfterInput): Promise<CancelAfterOrderResponse>;
  showLoading(): DialogHandle;
  showTips(text: string): Promise<unknown>;
  close(result: boolean): void;
}

/** The evaluation of a finished service: a score (5 at first), an optional text, the submission. */
export class AfterSaleEvaluatePageState extends PageState<AfterSaleEvaluateSnapshot> {
  readonly scoreController = new WidgetScoreController(5);
  private readonly stopScore: () => void;

  constructor(
    readonly param: AfterSaleEvaluatePageParam | undefined,
    private readonly deps: AfterSaleEvaluateDeps,
  ) {
    super({ score: 5, content: '' });
    this.stopScore = this.scoreController.subscribe(() => {
      this.setSnapshot({ ...this.snapshot, score: this.scoreController.value ?? 0 });
    });
  }

  /** An edit of the text; one past either limit is refused, the text stays as it was. */
  setContent(text: string): void {
    if (Array.from(text).length > EVALUATION_MAX_LENGTH || text.split('\n').length > EVALUATION_MAX_LINES)
      return;
    this.setSnapshot({ ...this.snapshot, content: text });
  }

  /** The submit button; a tap while the evaluation runs joins it. */
  readonly evaluate = singleFlight(async (): Promise<void> => {
    if (!(await this.deps.checkNetwork())) return;
    const { score, content } = this.snapshot;
    this.deps.log(TAG, `score ${score}`, 'debug');
    this.deps.log(TAG, `remark ${content}`, 'debug');
    const loading = this.deps.showLoading();
    let reply: CancelAfterOrderResponse | undefined;
    try {
      const user = await this.deps.getUser();
      reply = await this.deps.appraise({
        businessNo: this.param?.businessNo,
        afterNum: this.param?.afterNum,
        managerId: this.param?.managerId,
        score: String(score),
        content,
        evaluator: user.name,
        evaluatorId: user.phone_number,
      });
    } catch (error) {
      this.deps.log(TAG, String(error), 'debug');
    }
    loading.close();
    if (reply?.code === 1) {
      this.deps.track(EVALUATED_EVENT, { BusinessoppID: this.param?.businessNo ?? '' });
      await this.deps.showTips(EVALUATED_TEXT);
      this.deps.close(true);
    } else {
      await this.deps.showTips(EVALUATE_FAILED_TEXT);
    }
  });

  override dispose(): void {
    this.stopScore();
    this.scoreController.dispose();
    super.dispose();
  }
}
