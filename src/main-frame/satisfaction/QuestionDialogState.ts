import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import { SUCCESS_CODE } from '@/base/response';
import type { BaseResponse } from '@/base/response';
import type { PageServices } from '@/ui/page-state';

import type { QuestionItemResponseData } from './QuestionItemResponse';
import { RATING_QUESTION, SUGGESTION_QUESTION } from './QuestionItemResponse';
import type { SurveyAnswer } from './satisfactionApi';

/** The host long keys of the dialog's stored states. */
export const HOME_CLOSE_KEY = 'saveHomePageCloseState';
export const HOME_SUBMIT_KEY = 'saveHomePageSubmitState';
export const SCENE_SUBMIT_KEY = 'saveScenePageSubmitState';
/** Emptied after a successful submission. */
export const SCENE_BROWSE_KEY = 'saveSceneBrowerState';
/** The suggestion's limit, in characters (code points). */
export const SUGGESTION_LIMIT = 50;

export const NO_STAR_TOAST = '请选择首页推荐内容满意度';
export const SUBMITTED_TOAST = '提交成功';
export const REQUEST_ERROR_TOAST = '请求错误';
export const DEFAULT_RATING_TITLE = '您对首页推荐的内容满意度为：';
export const DEFAULT_SUGGESTION_TITLE = '您对我们有什么建议？';
export const DEFAULT_SUGGESTION_HINT = '填写您宝贵的建议帮助我们更好的改进~';

/** What the dialog draws. */
export interface QuestionDialogSnapshot {
  /** −1: no star. */
  readonly star: number;
  readonly suggestion: string;
  readonly submitting: boolean;
}

/** What the dialog reaches outside itself. */
export interface QuestionDialogDeps extends PageServices {
  addAnswer(answers: readonly SurveyAnswer[]): Promise<BaseResponse>;
  putLong(key: string, value: number): Promise<unknown>;
  putString(key: string, value: string): Promise<unknown>;
  clientId(): Promise<string>;
  appVersion(): Promise<string>;
  /** Closes the dialog after the close picture. */
  close(): void;
  /** Closes the dialog after a successful submission. */
  submitted(): void;
}

/** The characters of a text: code points, so a character outside the basic plane counts once. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The satisfaction dialog: the stars, the suggestion and the submission, one at a time. */
export class QuestionDialogState extends PageState<QuestionDialogSnapshot> {
  constructor(
    readonly data: QuestionItemResponseData,
    private readonly deps: QuestionDialogDeps,
  ) {
    super({ star: -1, suggestion: '', submitting: false });
  }

  get rating() {
    return this.data.firstOfType(RATING_QUESTION);
  }

  get suggestionQuestion() {
    return this.data.firstOfType(SUGGESTION_QUESTION);
  }

  get ratingTitle(): string {
    return this.rating?.label || DEFAULT_RATING_TITLE;
  }

  get suggestionTitle(): string {
    return this.suggestionQuestion?.label || DEFAULT_SUGGESTION_TITLE;
  }

  get suggestionHint(): string {
    return this.suggestionQuestion?.placeholder || DEFAULT_SUGGESTION_HINT;
  }

  selectStar(index: number): void {
    if (index < 0 || index > 4) return;
    this.update({ star: index });
  }

  /** Longer input is cut at 50 characters. */
  setSuggestion(text: string): void {
    const kept =
      characterCount(text) > SUGGESTION_LIMIT ? Array.from(text).slice(0, SUGGESTION_LIMIT).join('') : text;
    this.update({ suggestion: kept });
  }

  closeTap(): void {
    this.deps.log('QuestionDialog closeView action', 'tap');
    void this.deps.putLong(HOME_CLOSE_KEY, this.deps.now());
    this.deps.track('BD30032');
    this.deps.close();
  }

  /** The submit button: a star is required; a tap while a submission runs joins it. */
  readonly submit = singleFlight(async (): Promise<void> => {
    if (this.snapshot.star < 0) {
      this.deps.toast(NO_STAR_TOAST);
      return;
    }
    this.update({ submitting: true });
    try {
      await this.send();
    } finally {
      // Every path frees the button, a dropped connection too.
      if (!this.disposed) this.update({ submitting: false });
    }
  });

  private async send(): Promise<void> {
    const [clientId, version] = await Promise.all([this.deps.clientId(), this.deps.appVersion()]);
    const answers: SurveyAnswer[] = [];
    const rating = this.rating;
    if (rating)
      answers.push({ clientId, relId: rating.relId, answer: String(this.snapshot.star + 1), version });
    const suggestion = this.suggestionQuestion;
    if (this.snapshot.suggestion !== '' && suggestion) {
      answers.push({ clientId, relId: suggestion.relId, answer: this.snapshot.suggestion, version });
    }
    if (!(await this.deps.checkNetwork())) return;
    let reply: BaseResponse;
    try {
      reply = await this.deps.addAnswer(answers);
    } catch (error) {
      // No reply at all: offline now gets the network toast (from the check), anything else the error's.
      this.deps.log('QuestionDialog submit', String(error));
      if (await this.deps.checkNetwork()) this.deps.toast(REQUEST_ERROR_TOAST);
      return;
    }
    if (reply.retCode !== SUCCESS_CODE) {
      this.deps.toast(REQUEST_ERROR_TOAST);
      return;
    }
    this.deps.toast(SUBMITTED_TOAST);
    void this.deps.putLong(HOME_SUBMIT_KEY, this.deps.now());
    void this.deps.putString(SCENE_BROWSE_KEY, '');
    this.deps.track('BD30032');
    this.deps.submitted();
  }

  private update(change: Partial<QuestionDialogSnapshot>): void {
    this.setSnapshot({ ...this.snapshot, ...change });
  }
}
