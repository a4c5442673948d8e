import { PageState } from '@/platform/page-lifecycle';
import { ValueNotifier } from '@/platform/reactive';
import { latest, singleFlight } from '@/platform/scheduling';
import { formatDateTime } from '@/base/date-time';
import type { PageServices } from '@/ui/page-state';
import type { WaitingHandle } from '@/photo';

import type { PlanConfirmResponse } from '../../models';
import type { FindDimensionMap, FindDimensionResponse } from '../models';

const TAG = 'OrderEvaluationPage';

export const EVALUATING_TEXT = '正在评价';
export const EVALUATED_TOAST = '评价成功';
export const EVALUATE_FAILED_PREFIX = '评价失败:';
export const EVALUATE_FAILED_TEXT = '评价失败';
export const EVALUATE_ERROR_TOAST = '网络异常';
/** The form shows this long after the dimensions arrived. */
export const FORM_DELAY_MS = 50;

/** The chosen score, 1 to 5; the score view writes it, the page listens. */
export class OrderEvaluationScoreController extends ValueNotifier<number> {}

export type EvaluationSnapshot =
  | { kind: 'loading' }
  | { kind: 'error' }
  | {
      kind: 'form';
      dimensions: FindDimensionMap | undefined;
      anonymous: boolean;
      comment: string;
      version: number;
    };

/** The user as the evaluation names them. */
export interface EvaluationUser {
  phoneNumber?: string | undefined;
  avatarUrl?: string | undefined;
}

/** What the page asks of the world. */
export interface EvaluationDeps extends PageServices {
  findDimension(): Promise<FindDimensionResponse>;
  uploadEvaluate(body: Record<string, unknown>): Promise<PlanConfirmResponse>;
  userInfo(): Promise<EvaluationUser>;
  showWaiting(text: string): WaitingHandle;
  close(): void;
  setTimeout(run: () => void, ms: number): () => void;
}

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function evaluationTime(date: Date): string {
  return formatDateTime(date, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss']);
}

/**
 * The order evaluation: the dimensions load at the start and from the error view, the form shows 50 ms
 * after they arrived. "发布" sends the score, the ticked chips of the current score, the comment and
 * the anonymous flag; the waiting dialog closes on every outcome.
 */
export class OrderEvaluationPageState extends PageState<EvaluationSnapshot> {
  readonly score = new OrderEvaluationScoreController(5);
  private dimensions: FindDimensionMap | undefined;
  private anonymous = false;
  private comment = '';
  private version = 0;
  private readonly replies = latest();
  private cancelTimer: (() => void) | null = null;
  private readonly releaseScore: () => void;

  constructor(
    /** The order, from "param": a link's text or an object's "businessNo". */
    readonly businessNo: string | undefined,
    private readonly deps: EvaluationDeps,
  ) {
    super({ kind: 'loading' });
    this.releaseScore = this.score.subscribe(() => {
      this.publish();
    });
  }

  mount(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const turn = this.replies.next();
    this.cancelTimer?.();
    this.setSnapshot({ kind: 'loading' });
    try {
      const reply = await this.deps.findDimension();
      if (!turn.isCurrent() || this.disposed) return;
      if (!reply.isSuccessful) {
        this.setSnapshot({ kind: 'error' });
        return;
      }
      this.dimensions = reply.data;
      this.cancelTimer = this.deps.setTimeout(() => {
        this.cancelTimer = null;
        if (turn.isCurrent() && !this.disposed) this.publish(true);
      }, FORM_DELAY_MS);
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(TAG, `Error:${String(error)}`);
      this.setSnapshot({ kind: 'error' });
    }
  }

  /** A star: another score clears the ticks of the old score's chips. */
  chooseScore(score: number): void {
    const old = this.score.value;
    if (score === old) return;
    for (const item of this.dimensions?.listFor(old) ?? []) item.selected = false;
    this.score.value = score;
  }

  /** A chip of the current score. */
  toggleChip(itemCode: string | undefined, index: number): void {
    const item = this.dimensions?.listFor(this.score.value)?.[index];
    if (!item || item.itemCode !== itemCode) return;
    item.selected = !item.selected;
    this.publish();
  }

  setComment(text: string): void {
    this.comment = text;
    this.publish();
  }

  setAnonymous(on: boolean): void {
    this.anonymous = on;
    this.publish();
  }

  /** The body of the upload, keys in order; null entries are dropped when sent. */
  async body(): Promise<Record<string, unknown>> {
    const user = await this.deps.userInfo();
    const list = this.dimensions?.listFor(this.score.value);
    return {
      isAnonymous: this.anonymous ? 'Y' : 'N',
      businessNo: this.businessNo ?? null,
      score: String(this.score.value),
      img: '',
      content: this.comment,
      userId: user.phoneNumber ?? null,
      avstart: user.avatarUrl ?? null,
      time: evaluationTime(new Date(this.deps.now())),
      videoUrl: [],
      dimension: list ? list.filter((item) => item.selected).map((item) => item.itemCode ?? '') : null,
    };
  }

  /** "发布". */
  readonly submit = singleFlight(async (): Promise<void> => {
    if (!(await this.deps.checkNetwork()) || this.disposed) return;
    this.deps.log(
      TAG,
      `score ${String(this.score.value)} isAnonymous ${String(this.anonymous)} remark ${this.comment} image  ` +
        `dimension ${JSON.stringify(
          this.dimensions
            ?.listFor(this.score.value)
            ?.filter((item) => item.selected)
            .map((item) => item.itemCode),
        )} video []`,
    );
    const waiting = this.deps.showWaiting(EVALUATING_TEXT);
    try {
      const reply = await this.deps.uploadEvaluate(await this.body());
      waiting.close();
      if (reply.code === 1) {
        this.deps.toast(EVALUATED_TOAST);
        if (!this.gone()) this.deps.close();
      } else {
        // Without a message of its own the refusal reads "评价失败", not a dangling "评价失败:".
        this.deps.toast(
          reply.msg === undefined ? EVALUATE_FAILED_TEXT : `${EVALUATE_FAILED_PREFIX}${reply.msg}`,
        );
      }
    } catch (error) {
      waiting.close();
      this.deps.log(TAG, `uploadEvaluate error:${String(error)}`);
      this.deps.toast(EVALUATE_ERROR_TOAST);
    }
  });

  override dispose(): void {
    this.cancelTimer?.();
    this.releaseScore();
    this.score.dispose();
    super.dispose();
  }

  /** Read again after an await: the page may have gone meanwhile. */
  private gone(): boolean {
    return this.disposed;
  }

  private publish(force = false): void {
    if (!force && this.snapshot.kind !== 'form') return;
    this.setSnapshot({
      kind: 'form',
      dimensions: this.dimensions,
      anonymous: this.anonymous,
      comment: this.comment,
      version: ++this.version,
    });
  }
}
