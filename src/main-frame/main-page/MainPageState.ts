import type { ConnectionKind } from '@/platform/connectivity';
import type { NavigationContainer } from '@/platform/navigation';
import { PageState } from '@/platform/page-lifecycle';
import type { Subscription } from '@/platform/reactive';
import { CloseDialogThenRefreshHomeEvent, ShowDialogEvent } from '@/base/events';
import { enumText } from '@/base/log';
import type { HomePopupSequence, MainPagePopupHooks, MainTab } from '@/ui/home-popups';

import type { QuestionnaireUtil } from '../questionnaire-check';
import type { QuestionItemResponseData } from '../satisfaction';

/** Delay of the questionnaire after a switch to the home tab, and of the events after it closed. */
export const QUESTIONNAIRE_DELAY_MS = 500;
const TAG = 'main_page_state';
const TABS: readonly MainTab[] = ['home', 'scene', 'message', 'mine'];

/** The satisfaction dialog's pieces the page uses. */
export interface SatisfactionPieces {
  start(): void;
  shouldShow(): Promise<boolean>;
  getQuestionData(): Promise<QuestionItemResponseData | undefined>;
  show(context: NavigationContainer, data: QuestionItemResponseData): void;
}

/** The questionnaire's pieces the page uses. */
export type QuestionnaireChecks = Pick<
  QuestionnaireUtil,
  'canShow' | 'questionnaireShouldShow' | 'showQuestionnaireSheet' | 'saveQuestionnaireCloseTime'
>;

/** The pop-up sequence as the page drives it. */
export type PopupSequence = Pick<HomePopupSequence, 'checkDialogs' | 'dispose'>;

/** What the main page reaches outside itself; tests pass fakes. */
export interface MainPageDeps {
  context: NavigationContainer;
  isGuest(): boolean;
  listenTabChanged(listener: (index: number) => void): Subscription;
  listenConnectivity(listener: (kind: ConnectionKind) => void): Subscription;
  fire(event: object): void;
  questionnaire: QuestionnaireChecks;
  satisfaction: SatisfactionPieces;
  /** Runs `action` after the first frame has been drawn; answers its cancel. */
  afterFirstFrame(action: () => void): () => void;
  /** Runs `action` after `ms`; answers its cancel. */
  later(action: () => void, ms: number): () => void;
  createSequence(page: MainPagePopupHooks): PopupSequence;
  log(tag: string, message: string): void;
}

/** Nothing to draw: the page's state is its pop-up flow. */
export type MainPageSnapshot = Readonly<Record<string, never>>;

/**
 * The main page around the tab shell: when the pop-up checks start, the questionnaire on the home
 * tab (at most once per page), the events after it closed, the satisfaction dialog's step.
 */
export class MainPageState extends PageState<MainPageSnapshot> {
  showCount = 0;
  pageShown = false;
  questionnaireShown = false;
  callbackHandled = false;
  currentTab: MainTab = 'home';
  readonly sequence: PopupSequence;
  private readonly cancels = new Set<() => void>();
  private tabSubscription: Subscription | undefined;
  private connectivitySubscription: Subscription | undefined;
  private ended = false;

  constructor(
    readonly isFromAd: boolean,
    private readonly deps: MainPageDeps,
  ) {
    super({});
    this.sequence = deps.createSequence({
      context: deps.context,
      isMounted: () => !this.ended,
      currentTab: () => this.currentTab,
      awaitQuestionnaireDecision: () => deps.questionnaire.questionnaireShouldShow(),
      offerHomeQuestionnaire: () => {
        this.showQuestionnaireIfReady();
      },
      questionnaireCanShow: () => deps.questionnaire.canShow,
      startSatisfactionFetch: () => {
        deps.satisfaction.start();
      },
      showQuestionDialog: (context) => void this.showSatisfactionDialogIfAllowed(context),
    });
  }

  mount(): void {
    this.showCount = 0;
    if (!this.isFromAd) this.cancels.add(this.deps.afterFirstFrame(() => void this.checkDialogs()));
    this.startListeners();
  }

  /** The pop-up checks; they run to the end once per page. */
  checkDialogs(): Promise<void> {
    if (this.ended) return Promise.resolve();
    return this.sequence.checkDialogs();
  }

  startListeners(): void {
    this.tabSubscription ??= this.deps.listenTabChanged((index) => {
      this.onTabChanged(index);
    });
    this.connectivitySubscription ??= this.deps.listenConnectivity((kind) => {
      this.deps.log('http', `ConnectivityResult ${enumText('ConnectivityResult', kind)}`);
      if (kind !== 'none') void this.checkDialogs();
    });
  }

  onPageShow(): void {
    this.pageShown = true;
    if (this.deps.isGuest()) return;
    if (this.isFromAd && this.showCount === 1) {
      this.deps.log(
        TAG,
        `didChangeAppLifecycleState  MainPageState onPageShow checkAvailUpdate ${this.showCount}`,
      );
      void this.checkDialogs();
    }
    if (this.currentTab === 'home') this.showQuestionnaireIfReady();
    this.showCount += 1;
  }

  /** The questionnaire waits for the next show. */
  onPageHide(): void {
    this.pageShown = false;
  }

  onTabChanged(index: number): void {
    this.deps.log(TAG, `onTabchanged event ${index}`);
    this.currentTab = TABS[index] ?? 'home';
    if (this.currentTab !== 'home') return;
    this.after(QUESTIONNAIRE_DELAY_MS, () => {
      this.showQuestionnaireIfReady();
    });
  }

  /** Presents the loaded questionnaire once per page, while the page is shown. */
  showQuestionnaireIfReady(): void {
    if (this.ended || !this.deps.questionnaire.canShow || this.questionnaireShown || !this.pageShown) return;
    this.questionnaireShown = true;
    this.deps.questionnaire.showQuestionnaireSheet(
      (done) => {
        this.onQuestionnaireDone(done);
      },
      () => {
        this.onQuestionnaireClosed();
      },
      this.deps.context,
    );
  }

  /** Only the first answer counts: a skip starts the quiet period, a save does not. */
  onQuestionnaireDone(done: boolean): void {
    if (this.callbackHandled) return;
    this.callbackHandled = true;
    if (!done) void this.deps.questionnaire.saveQuestionnaireCloseTime();
  }

  /** The pop-ups are over for the home page, 500 ms after the sheet has fully closed. */
  onQuestionnaireClosed(): void {
    if (this.ended) return;
    this.after(QUESTIONNAIRE_DELAY_MS, () => {
      this.deps.fire(new ShowDialogEvent());
      this.deps.fire(new CloseDialogThenRefreshHomeEvent());
    });
  }

  async showSatisfactionDialogIfAllowed(context: NavigationContainer): Promise<void> {
    this.deps.log('showDialog', 'start');
    if (!(await this.deps.satisfaction.shouldShow())) return;
    const data = await this.deps.satisfaction.getQuestionData();
    if (!data || this.ended) return;
    this.deps.log('showDialog', 'show');
    this.deps.satisfaction.show(context, data);
  }

  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    // The delayed steps are cancelled: none may reach a page that is gone.
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
    this.pageShown = false;
    this.questionnaireShown = false;
    this.deps.questionnaire.canShow = false;
    void this.sequence.dispose();
    this.tabSubscription?.cancel();
    this.connectivitySubscription?.cancel();
    this.deps.log(TAG, 'dispose');
    super.dispose();
  }

  private after(ms: number, action: () => void): void {
    const cancel = this.deps.later(() => {
      this.cancels.delete(cancel);
      action();
    }, ms);
    this.cancels.add(cancel);
  }
}
