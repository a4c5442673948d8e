import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import { logInfoToHost, toLogText } from '@/base/log';

import { DemandSaveItem, DemandSaveRequest } from '../questionnaire-check';
import type {
  DemandSaveResponse,
  QuestionnaireCallback,
  QuestionnaireDataV2Item,
  QuestionnaireV2Data,
} from '../questionnaire-check';

/** Every event of the page carries this origin: the text "null". */
const ORIGIN = { origin: 'null' } as const;
/** How long the success toast stays before the callback hears of the save. */
export const SAVED_CALLBACK_DELAY_MS = 1000;
export const SAVED_TOAST = '成功';

/** The selections: per stage, per question, the options chosen in tap order. */
export type Selections = readonly (readonly (readonly QuestionnaireDataV2Item[])[])[];
/** Per stage, per question: whether any option was ever tapped. */
export type Touched = readonly (readonly boolean[])[];

/** What the page draws. */
export interface QuestionNaireSnapshot {
  readonly stages: readonly QuestionnaireV2Data[];
  readonly selectedStage: number;
  readonly selectedItems: Selections;
  readonly questionTouched: Touched;
  /** Set once "跳过" or a complete start has closed the page. */
  readonly closed: boolean;
}

/** What the page reaches outside itself. */
export interface QuestionNaireDeps {
  track(id: string, params: Readonly<Record<string, string>>): void;
  trace(id: string): void;
  /** The host user's given name and id, each absent when unknown. */
  userInfo(): Promise<{ name?: string; userId?: number }>;
  clientId(): Promise<string>;
  saveDemand(request: DemandSaveRequest): Promise<DemandSaveResponse>;
  toast(text: string): void;
  cancelToast(): void;
  /** Closes the page (or the sheet it is in). */
  close(): void;
  setTimeout(action: () => void, ms: number): void;
}

const questionsOf = (stage: QuestionnaireV2Data | undefined) => stage?.questions ?? [];

/**
 * The questionnaire page: the chosen stage, the options chosen for its questions (kept for every
 * stage), which questions are revealed, skip and save.
 */
export class QuestionNaireState extends PageState<QuestionNaireSnapshot> {
  constructor(
    stages: readonly QuestionnaireV2Data[],
    private readonly deps: QuestionNaireDeps,
    private readonly callback?: QuestionnaireCallback,
  ) {
    super({
      stages,
      selectedStage: 0,
      selectedItems: stages.map((stage) => questionsOf(stage).map(() => [])),
      questionTouched: stages.map((stage) => questionsOf(stage).map(() => false)),
      closed: false,
    });
  }

  mount(): void {
    this.deps.track('BD20222', ORIGIN);
    this.deps.trace('BD30009');
  }

  get stage(): QuestionnaireV2Data | undefined {
    return this.snapshot.stages[this.snapshot.selectedStage];
  }

  /** A question shows when it is the first or the one before it was ever touched. */
  isQuestionVisible(question: number): boolean {
    if (question === 0) return true;
    return this.snapshot.questionTouched[this.snapshot.selectedStage]?.[question - 1] === true;
  }

  isSelected(question: number, item: QuestionnaireDataV2Item): boolean {
    const chosen = this.snapshot.selectedItems[this.snapshot.selectedStage]?.[question] ?? [];
    return chosen.some((each) => each.demandItemId === item.demandItemId);
  }

  /** A stage exists and every question of the selected one has a choice. */
  get canStart(): boolean {
    const { stages, selectedStage, selectedItems } = this.snapshot;
    if (stages.length === 0) return false;
    return questionsOf(this.stage).every(
      (_, index) => (selectedItems[selectedStage]?.[index]?.length ?? 0) > 0,
    );
  }

  selectStage(index: number): void {
    const stage = this.snapshot.stages[index];
    if (!stage || this.snapshot.closed) return;
    this.setSnapshot({ ...this.snapshot, selectedStage: index });
    this.deps.track('BD20224', { ...ORIGIN, button_name: stage.demandName ?? '' });
  }

  tapOption(question: number, item: QuestionnaireDataV2Item): void {
    const { selectedStage, selectedItems, questionTouched } = this.snapshot;
    const stage = this.stage;
    const asked = questionsOf(stage)[question];
    if (!stage || !asked || this.snapshot.closed) return;
    const chosen = selectedItems[selectedStage]?.[question] ?? [];
    const next = chosen.some((each) => each.demandItemId === item.demandItemId)
      ? chosen.filter((each) => each.demandItemId !== item.demandItemId)
      : [...chosen, item];
    this.setSnapshot({
      ...this.snapshot,
      selectedItems: replaceAt(selectedItems, selectedStage, (row) => replaceAt(row, question, () => next)),
      questionTouched: replaceAt(questionTouched, selectedStage, (row) =>
        replaceAt(row, question, () => true),
      ),
    });
    this.deps.track('BD20225', {
      ...ORIGIN,
      roughly_classification_name: stage.demandName ?? '',
      content_type: asked.question ?? '',
      button_name: item.demandItemName ?? '',
    });
  }

  skip(): void {
    if (this.snapshot.closed) return;
    this.deps.track('BD20223', ORIGIN);
    this.deps.trace('BD30008');
    this.callback?.(false);
    this.closePage();
  }

  /** The start button: nothing unless the selection is complete; the page closes before the reply. */
  readonly start = singleFlight(async (): Promise<void> => {
    if (!this.canStart || this.snapshot.closed) return;
    const stage = this.stage as QuestionnaireV2Data;
    const chosen = this.snapshot.selectedItems[this.snapshot.selectedStage] ?? [];
    const [user, clientId] = await Promise.all([this.deps.userInfo(), this.deps.clientId()]);
    const questions = questionsOf(stage);
    const items = chosen.flatMap((options) =>
      options.map(
        (option) =>
          new DemandSaveItem({ demandItemId: option.demandItemId, demandItemName: option.demandItemName }),
      ),
    );
    this.deps.track('BD20228', {
      ...ORIGIN,
      roughly_classification_name: stage.demandName ?? '',
      content_type: questions.map((each) => each.question ?? '').join(';'),
      button_name: questions
        .map((_, index) => (chosen[index] ?? []).map((option) => option.demandItemName ?? '').join(','))
        .join(';'),
    });
    const request = new DemandSaveRequest({
      ...(user.userId === undefined ? {} : { userId: String(user.userId) }),
      clientId,
      ...(user.name === undefined ? {} : { userName: user.name }),
      demandId: stage.demandId,
      demandName: stage.demandName,
      demandItems: items,
    });
    const saved = this.deps.saveDemand(request);
    this.closePage();
    try {
      const reply = await saved;
      if (!reply.isSuccessful()) return;
      this.deps.toast(SAVED_TOAST);
      this.deps.setTimeout(() => {
        this.deps.cancelToast();
        this.callback?.(true);
      }, SAVED_CALLBACK_DELAY_MS);
    } catch (error) {
      logInfoToHost('QuestionnaireUtil', `saveDemand error:${toLogText(error)}`);
      this.deps.toast(NO_NETWORK_TOAST);
    }
  });

  private closePage(): void {
    this.setSnapshot({ ...this.snapshot, closed: true });
    this.deps.close();
  }
}

function replaceAt<T>(list: readonly T[], index: number, change: (item: T) => T): T[] {
  return list.map((item, at) => (at === index ? change(item) : item));
}
