import { PageState } from '@/platform/page-lifecycle';
import { latest, singleFlight } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';

import type { PlanConfirmResponse } from '../../models';

import type { GradeEvaluation } from '../../api';
import type { GradeDimensionResponse } from '../models';

/** The occasions of the second evaluation flow. */
export const FINISH_OCCASION = '竣工验收';
export const CONTRACT_OCCASION = '合同确认';
export const NOT_WILLING = '不愿意';
export const WILLING = '是，我愿意';
export const EVALUATING_TEXT = '正在评价';
export const SUBMITTED_TOAST = '提交成功';
export const SUBMIT_ERROR_TOAST = '提交失败请检查网络原因';
export const REFUSED_PREFIX = '评价失败:';
export const REFUSED_TEXT = '评价失败';
/** The form shows this long after the dimensions arrived. */
export const FORM_DELAY_MS = 50;
/** Most characters of the suggestion. */
export const SUGGESTION_MAX = 50;

/** The occasion text sent by every call of the flow. */
export function occasionOf(isFinish: boolean): string {
  return isFinish ? FINISH_OCCASION : CONTRACT_OCCASION;
}

/** One grading dimension on the sheet: its code, its name and the stars given, 1 to 5 (5 at first). */
export interface Info {
  readonly code: string | undefined;
  readonly name: string | undefined;
  readonly score: number;
}

export type EvaluationInfoBody =
  | { kind: 'loading' }
  | { kind: 'error' }
  | {
      kind: 'form';
      dimensions: readonly Info[];
      recommendation: string | null;
      /** The suggestion typed; kept while the field is hidden, shown again with it. */
      suggestion: string;
    };

/** The user as the upload names them. */
export interface EvaluationUser {
  phoneNumber?: string | undefined;
  avatarUrl?: string | undefined;
}

/** What the sheet asks of the world. */
export interface EvaluationInfoDeps extends PageServices {
  getGradeDimensions(occasion: string, businessNo: string): Promise<GradeDimensionResponse>;
  uploadGradeEvaluate(evaluation: GradeEvaluation): Promise<PlanConfirmResponse>;
  rejectContractAppraise(businessNo: string): Promise<unknown>;
  /** Never fails: an unreadable user is an empty one. */
  userInfo(): Promise<EvaluationUser>;
  /** Opens the waiting dialog without a back action; answers its closer. */
  showWaiting(text: string): { close(): void };
  /** Closes the sheet through the navigation container (an empty result map for the host). */
  close(): void;
  setTimeout(run: () => void, ms: number): () => void;
}

/**
 * The evaluation sheet over a host page: the grading dimensions of the order at its occasion, one
 * star row each, at completion acceptance a recommendation question while every star is full, a
 * suggestion, the upload and the decline.
 */
export class OrderEvaluationInfoState extends PageState<EvaluationInfoBody> {
  readonly occasion: string;
  private readonly replies = latest();
  private cancelForm: (() => void) | null = null;
  private closed = false;

  constructor(
    readonly isFinish: boolean,
    readonly businessNo: string,
    private readonly deps: EvaluationInfoDeps,
  ) {
    super({ kind: 'loading' });
    this.occasion = occasionOf(isFinish);
  }

  mount(): void {
    void this.load();
  }

  /** Completion acceptance with every star full (also without dimensions); never at contract confirmation. */
  get allFullMarks(): boolean {
    const body = this.snapshot;
    return this.isFinish && body.kind === 'form' && body.dimensions.every((info) => info.score === 5);
  }

  get showSuggestion(): boolean {
    return !this.isFinish || this.allFullMarks;
  }

  /** Loads the dimensions (on open and on every retry); only the newest reply counts. */
  async load(): Promise<void> {
    const turn = this.replies.next();
    this.cancelForm?.();
    this.cancelForm = null;
    this.setSnapshot({ kind: 'loading' });
    let reply: GradeDimensionResponse;
    try {
      reply = await this.deps.getGradeDimensions(this.occasion, this.businessNo);
    } catch (error) {
      if (!turn.isCurrent() || this.closed) return;
      this.deps.log('----------getGradeDimensionsByBusinessNo', `Error:${String(error)}`);
      this.setSnapshot({ kind: 'error' });
      return;
    }
    if (!turn.isCurrent() || this.closed) return;
    if (!reply.isSuccessful) {
      this.setSnapshot({ kind: 'error' });
      return;
    }
    const dimensions = (reply.data ?? []).map((item) => ({
      code: item.gradeDimension,
      name: item.gradeDimensionName,
      score: 5,
    }));
    this.cancelForm = this.deps.setTimeout(() => {
      this.cancelForm = null;
      this.setSnapshot({ kind: 'form', dimensions, recommendation: null, suggestion: '' });
    }, FORM_DELAY_MS);
  }

  /** The row at `index` reports `score`; below full marks the question and its answer go. */
  setScore(index: number, score: number): void {
    const body = this.snapshot;
    if (body.kind !== 'form') return;
    const dimensions = body.dimensions.map((info, at) => (at === index ? { ...info, score } : info));
    const full = this.isFinish && dimensions.every((info) => info.score === 5);
    this.setSnapshot({ ...body, dimensions, recommendation: full ? body.recommendation : null });
  }

  setRecommendation(answer: string): void {
    const body = this.snapshot;
    if (body.kind === 'form') this.setSnapshot({ ...body, recommendation: answer });
  }

  setSuggestion(text: string): void {
    const body = this.snapshot;
    if (body.kind === 'form') this.setSnapshot({ ...body, suggestion: text.slice(0, SUGGESTION_MAX) });
  }

  /** "提交": uploads what is shown, without checks; a refusal keeps every input. */
  readonly submit = singleFlight(async (): Promise<void> => {
    const body = this.snapshot;
    if (body.kind !== 'form') return;
    const waiting = this.deps.showWaiting(EVALUATING_TEXT);
    const user = await this.deps.userInfo();
    const evaluation: GradeEvaluation = {
      businessNo: this.businessNo,
      appraiseOpportunity: this.occasion,
      isRecommend: body.recommendation === null ? '' : body.recommendation === NOT_WILLING ? 'N' : 'Y',
      gradeList: body.dimensions.map((info) => ({
        gradeDimension: info.code ?? null,
        score: String(info.score),
      })),
      // What is sent is what was shown: a hidden suggestion goes as "".
      content: this.showSuggestion ? body.suggestion : '',
      userId: user.phoneNumber ?? '',
      avstart: user.avatarUrl ?? '',
    };
    let reply: PlanConfirmResponse;
    try {
      reply = await this.deps.uploadGradeEvaluate(evaluation);
    } catch (error) {
      this.deps.log('-----------3', String(error));
      this.deps.toast(SUBMIT_ERROR_TOAST);
      waiting.close();
      return;
    }
    waiting.close();
    if (reply.code === 1) {
      this.deps.toast(SUBMITTED_TOAST);
      this.finish();
    } else {
      this.deps.toast(reply.msg === undefined ? REFUSED_TEXT : `${REFUSED_PREFIX}${reply.msg}`);
    }
  });

  /** The form's close mark: declines without waiting for the answer, then closes. */
  decline(): void {
    this.deps.rejectContractAppraise(this.businessNo).catch(() => undefined);
    this.finish();
  }

  /** The error card's close mark: closes only. */
  dismiss(): void {
    this.finish();
  }

  override dispose(): void {
    this.closed = true;
    this.cancelForm?.();
    this.cancelForm = null;
    super.dispose();
  }

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }
}
