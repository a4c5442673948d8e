import type { NavigationContainer } from '@/platform/navigation';
import type { StorageChangeCallback } from '@/base/bridges/message';
import { addDataListenerForStorage, removeDataListenerForStorage } from '@/base/bridges/message';
import { deleteTemporaryStorage, getTemporaryStorage, setTemporaryStorage } from '@/base/bridges/storage';
import { DOVTokenService } from '@/base/bridges/user';
import { GuestModeManager } from '@/base/config';
import { isNetworkConnected } from '@/base/connectivity';
import { EventBusService, ShowDialogEvent } from '@/base/events';
import { logInfoToHost, toLogText } from '@/base/log';
import { ACTIVITY_DIALOG_FINISH_KEY } from '@/ui/activity-popup';
import { ServerStatusCheckHelper } from '@/ui/service-status';

import { checkAvailableVersion } from './checkUpgrade';

/** The main page state's log tag. */
export const MAIN_PAGE_TAG = 'main_page_state';

/** The host storage keys of the start-up sequence. */
export const PopupKeys = {
  /** The host's flag that the privacy agreement was accepted. */
  privacy: 'isPrivacy',
  /** Set to "true" when the page starts waiting for the privacy agreement. */
  privacyCheck: 'privacyCheck',
  isAvaUpgrade: 'isAvaUpgrade',
  /** Changes when the home questionnaire wants to show. */
  homeQuestion: 'isHomeQuestion',
  /** Written when an activity pop-up is done. */
  activityFinish: ACTIVITY_DIALOG_FINISH_KEY,
} as const;

/** The main page's tab, as the sequence sees it. */
export type MainTab = 'home' | 'scene' | 'message' | 'mine';

/** What the main page lends the sequence: its context, its life and its questionnaire pieces. */
export interface MainPagePopupHooks {
  /** The page stack the dialogs open on. */
  context: NavigationContainer;
  isMounted: () => boolean;
  currentTab: () => MainTab;
  /** Settles once the questionnaire has decided whether it may show. */
  awaitQuestionnaireDecision: () => Promise<unknown>;
  /** On the home tab, shows the questionnaire when one is ready. */
  offerHomeQuestionnaire: () => unknown;
  /** Whether the questionnaire's decision allows it to show (its pop-ups then tell the home page). */
  questionnaireCanShow: () => boolean;
  /** Starts fetching the satisfaction questions without waiting. */
  startSatisfactionFetch: () => void;
  showQuestionDialog: (context: NavigationContainer) => void;
}

/** The host, the server and the bus as the sequence uses them; replaced in tests. */
export interface HomePopupSequenceDeps {
  isGuest: () => boolean;
  addDataListener: (key: string, callback: StorageChangeCallback) => Promise<unknown>;
  removeDataListener: (key: string, callback: StorageChangeCallback) => Promise<unknown>;
  setTemporary: (key: string, value: string) => Promise<unknown>;
  deleteTemporary: (key: string) => Promise<unknown>;
  /** The host's temporary "isPrivacy" text ("false" when it has none). */
  readPrivacy: () => Promise<string>;
  /** The logged-in user's id as text, "null" without one. */
  userId: () => Promise<string>;
  isNetworkConnected: () => Promise<boolean>;
  checkUpgrade: (userId: string) => Promise<boolean>;
  statusCheck: (context: NavigationContainer) => Promise<boolean>;
  fire: (event: object) => void;
  log: (tag: string, message: string) => void;
}

const DEFAULT_DEPS: HomePopupSequenceDeps = {
  isGuest: () => GuestModeManager.getInstance().isGuestMode,
  addDataListener: addDataListenerForStorage,
  removeDataListener: removeDataListenerForStorage,
  setTemporary: setTemporaryStorage,
  deleteTemporary: deleteTemporaryStorage,
  readPrivacy: () => getTemporaryStorage(PopupKeys.privacy, 'false'),
  userId: async () => {
    const id = await DOVTokenService.instance().getUserId();
    return id === null ? 'null' : String(id);
  },
  isNetworkConnected: () => isNetworkConnected(),
  checkUpgrade: checkAvailableVersion,
  statusCheck: (context) => ServerStatusCheckHelper.getInstance().check(context),
  fire: (event) => {
    EventBusService.getInstance().fire(event);
  },
  log: logInfoToHost,
};

/**
 * The main page's start-up pop-ups over the home tab: privacy → upgrade question → service status →
 * the questionnaire task, and the satisfaction dialog once the activity pop-up flow has ended.
 */
export class HomePopupSequence {
  private readonly deps: HomePopupSequenceDeps;
  /** The host offers an upgrade: the later pop-ups stay away. */
  upgradeAvailable = false;
  /** The dialog checks have started (they run once per page). */
  dialogCheckStarted = false;
  /** The satisfaction dialog was asked for and waits for the activity pop-up flow. */
  homeQuestionPending = false;
  /** The activity pop-up flow has finished. */
  activityDialogDone = false;
  private privacyListener: StorageChangeCallback | null = null;
  private questionListener: StorageChangeCallback | null = null;
  private disposed = false;

  constructor(
    private readonly page: MainPagePopupHooks,
    deps: Partial<HomePopupSequenceDeps> = {},
  ) {
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  /**
   * The page's pop-up checks, run to the end once: without a network nothing starts (a later
   * connection starts them); a guest goes straight to the upgrade question, others wait for the
   * host's privacy answer. The satisfaction fetch and its wait start alongside.
   */
  async checkDialogs(): Promise<void> {
    if (this.dialogCheckStarted || this.disposed) return;
    if (!(await this.guardedValue('network', () => this.deps.isNetworkConnected(), false))) return;
    // The network check waited: another call may have started the checks meanwhile.
    if (this.startedAlready()) return;
    this.dialogCheckStarted = true;
    this.deps.log('checkDialogs', '开始启动弹窗检查');
    const first = this.deps.isGuest() ? this.checkUpgradeThenStatus() : this.checkPrivacy();
    this.page.startSatisfactionFetch();
    await Promise.all([first, this.waitForQuestionDialog()]);
  }

  /** Listens (with one listener at most) for the privacy answer and tells the host it waits. */
  async checkPrivacy(): Promise<void> {
    const previous = this.privacyListener;
    if (previous)
      await this.guarded('remove privacy listener', () =>
        this.deps.removeDataListener(PopupKeys.privacy, previous),
      );
    const listener: StorageChangeCallback = (key, action) => {
      void this.onPrivacyChanged(key, action);
    };
    this.privacyListener = listener;
    await this.guarded('listen privacy', () => this.deps.addDataListener(PopupKeys.privacy, listener));
    await this.guarded('privacyCheck', () => this.deps.setTemporary(PopupKeys.privacyCheck, 'true'));
  }

  /** An "update" of "isPrivacy" whose value now contains "true" goes on to the upgrade question. */
  async onPrivacyChanged(key: string, action: string): Promise<void> {
    this.deps.log(MAIN_PAGE_TAG, `listener value changed key = ${key} action is ${action}`);
    if (key !== PopupKeys.privacy || action !== 'update') return;
    const value = await this.guardedValue('isPrivacy', () => this.deps.readPrivacy(), 'false');
    this.deps.log(
      MAIN_PAGE_TAG,
      `listener value changed key = ${key} action is ${action}   value is ${value}`,
    );
    if (value.includes('true')) await this.checkUpgradeThenStatus();
  }

  /** Asks the host about an upgrade, keeps the answer and runs the status step; a host failure ends here. */
  async checkUpgradeThenStatus(): Promise<void> {
    try {
      this.upgradeAvailable = await this.deps.checkUpgrade(await this.deps.userId());
    } catch (error) {
      this.deps.log(MAIN_PAGE_TAG, `checkAvailableVersion ${toLogText(error)}`);
      return;
    }
    await this.statusStep();
  }

  /** The service-unavailable check, unless the page is gone or an upgrade is offered. */
  async statusStep(): Promise<void> {
    if (this.disposed || !this.page.isMounted() || this.upgradeAvailable) return;
    const shown = await this.deps.statusCheck(this.page.context);
    await this.afterServiceCheck(shown);
  }

  /** No notice shown and not a guest: the questionnaire task. */
  async afterServiceCheck(shown: boolean): Promise<void> {
    if (!shown && !this.deps.isGuest() && !this.disposed) await this.runTask();
  }

  /** After the questionnaire's decision: the questionnaire on the home tab; no questionnaire tells the home page. */
  async runTask(): Promise<void> {
    await this.guarded('questionnaire decision', () => this.page.awaitQuestionnaireDecision());
    if (this.disposed) return;
    const tab = this.page.currentTab();
    this.deps.log(MAIN_PAGE_TAG, `_runTas ${tab}`);
    if (tab === 'home') {
      await this.guarded('questionnaire', () => Promise.resolve(this.page.offerHomeQuestionnaire()));
    }
    if (!this.page.questionnaireCanShow()) this.deps.fire(new ShowDialogEvent());
  }

  /** Listens to "isHomeQuestion" and "activity_dialog_finish" with one listener, registered anew. */
  async waitForQuestionDialog(): Promise<void> {
    const keys = [PopupKeys.homeQuestion, PopupKeys.activityFinish];
    const previous = this.questionListener;
    if (previous) {
      for (const key of keys) {
        await this.guarded(`remove ${key}`, () => this.deps.removeDataListener(key, previous));
      }
    } else {
      this.deps.log('waitForQuestionDialog', '开始监听');
    }
    const listener: StorageChangeCallback = (key) => {
      this.onQuestionSignal(key);
    };
    this.questionListener = listener;
    for (const key of keys) {
      await this.guarded(`listen ${key}`, () => this.deps.addDataListener(key, listener));
    }
  }

  /** Shows the satisfaction dialog on the page. */
  showQuestionDialog(): void {
    this.deps.log('showQuestionDialog', 'dialog');
    this.page.showQuestionDialog(this.page.context);
  }

  /** The page is gone: its keys are deleted and its listeners removed. */
  async dispose(): Promise<void> {
    this.disposed = true;
    const privacy = this.privacyListener;
    this.privacyListener = null;
    if (privacy)
      await this.guarded('remove privacy listener', () =>
        this.deps.removeDataListener(PopupKeys.privacy, privacy),
      );
    const question = this.questionListener;
    this.questionListener = null;
    if (question) {
      for (const key of [PopupKeys.homeQuestion, PopupKeys.activityFinish]) {
        await this.guarded(`remove ${key}`, () => this.deps.removeDataListener(key, question));
      }
    }
    for (const key of Object.values(PopupKeys)) {
      await this.guarded(`delete ${key}`, () => this.deps.deleteTemporary(key));
    }
  }

  private startedAlready(): boolean {
    return this.dialogCheckStarted || this.disposed;
  }

  // Either key may come first: the dialog waits for whichever comes last; once the activity flow has
  // ended, every later ask shows it at once (the dialog itself refuses a second copy).
  private onQuestionSignal(key: string): void {
    if (this.disposed) return;
    this.deps.log('waitForQuestionDialog', key);
    if (key === PopupKeys.homeQuestion) {
      this.deps.log('waitForQuestionDialog', '监听到首页弹窗');
      this.homeQuestionPending = true;
      if (this.activityDialogDone) {
        this.deps.log('waitForQuestionDialog', '广告逻辑完毕，开始弹窗');
        this.showQuestionDialog();
        this.homeQuestionPending = false;
      }
    } else if (key === PopupKeys.activityFinish) {
      this.activityDialogDone = true;
      this.deps.log('waitForQuestionDialog', '广告逻辑走完');
      if (this.homeQuestionPending) {
        this.deps.log('waitForQuestionDialog', '广告逻辑走完，延迟的弹窗开始');
        this.showQuestionDialog();
        this.homeQuestionPending = false;
      }
    }
  }

  // Every host step of the sequence logs its failure and lets the sequence go on.
  private async guarded(what: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.deps.log(MAIN_PAGE_TAG, `${what} ${toLogText(error)}`);
    }
  }

  private async guardedValue<T>(what: string, step: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await step();
    } catch (error) {
      this.deps.log(MAIN_PAGE_TAG, `${what} ${toLogText(error)}`);
      return fallback;
    }
  }
}
