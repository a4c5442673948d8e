import type { NavigationContainer } from '@/platform/navigation';
import type { StorageChangeCallback } from '@/base/bridges/message';
import { addDataListenerForStorage, removeDataListenerForStorage } from '@/base/bridges/message';
import {
  deleteTemporaryStorage,
  getStorageBool,
  getStorageString,
  setTemporaryStorage,
} from '@/base/bridges/storage';
import { DOVTokenService } from '@/base/bridges/user';
import { GuestModeManager } from '@/base/config';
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
  /** True while a questionnaire is being shown. */
  isQuestionnaireShowing: () => boolean;
  showQuestionDialog: (context: NavigationContainer) => void;
}

/** The host, the server and the bus as the sequence uses them; replaced in tests. */
export interface HomePopupSequenceDeps {
  isGuest: () => boolean;
  addDataListener: (key: string, callback: StorageChangeCallback) => Promise<unknown>;
  removeDataListener: (key: string, callback: StorageChangeCallback) => Promise<unknown>;
  setTemporary: (key: string, value: string) => Promise<unknown>;
  deleteTemporary: (key: string) => Promise<unknown>;
  /** The host's privacy flag, read after it reported a change without the value. */
  readPrivacy: () => Promise<boolean>;
  userId: () => Promise<string>;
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
  readPrivacy: async () =>
    (await getStorageBool(PopupKeys.privacy)) || (await getStorageString(PopupKeys.privacy)) === 'true',
  userId: () => DOVTokenService.instance().getHostUserId(),
  checkUpgrade: checkAvailableVersion,
  statusCheck: (context) => ServerStatusCheckHelper.getInstance().check(context),
  fire: (event) => {
    EventBusService.getInstance().fire(event);
  },
  log: logInfoToHost,
};

/**
 * The main page's start-up pop-ups over the home tab: privacy → upgrade question → service status →
 * the next task (questionnaire or the queued pop-ups), and the question dialog once both the
 * questionnaire's and the activity pop-up's signals have come.
 */
export class HomePopupSequence {
  private readonly deps: HomePopupSequenceDeps;
  /** The host offers an upgrade: the later pop-ups stay away. */
  upgradeOffered = false;
  /** The dialog check has run (it runs once per page). */
  dialogCheckStarted = false;
  private privacyListener: StorageChangeCallback | null = null;
  private readonly signals = new Set<string>();
  private questionDialogShown = false;
  private disposed = false;
  private readonly onSignal: StorageChangeCallback = (key) => {
    this.signal(key);
  };

  constructor(
    private readonly page: MainPagePopupHooks,
    deps: Partial<HomePopupSequenceDeps> = {},
  ) {
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  /** Starts listening for the question dialog's two signals. */
  async listenQuestionSignals(): Promise<void> {
    for (const key of [PopupKeys.homeQuestion, PopupKeys.activityFinish]) {
      await this.guarded(`listen ${key}`, () => this.deps.addDataListener(key, this.onSignal));
    }
  }

  /** The page's dialog check, once: a guest goes straight to the upgrade question. */
  async startDialogCheck(): Promise<void> {
    if (this.dialogCheckStarted) return;
    this.dialogCheckStarted = true;
    this.deps.log(MAIN_PAGE_TAG, '开始启动弹窗检查');
    if (this.deps.isGuest()) await this.checkUpgradeThenStatus();
    else await this.waitForPrivacy();
  }

  /** Listens (with one listener at most) for the privacy agreement and tells the host it waits. */
  async waitForPrivacy(): Promise<void> {
    const previous = this.privacyListener;
    if (previous)
      await this.guarded('remove privacy listener', () =>
        this.deps.removeDataListener(PopupKeys.privacy, previous),
      );
    const listener: StorageChangeCallback = (_key, value) => {
      void this.onPrivacyChanged(value);
    };
    this.privacyListener = listener;
    await this.guarded('listen privacy', () => this.deps.addDataListener(PopupKeys.privacy, listener));
    await this.guarded('privacyCheck', () => this.deps.setTemporary(PopupKeys.privacyCheck, 'true'));
  }

  /** The privacy flag changed: when it is now true, on to the upgrade question. */
  async onPrivacyChanged(value: string): Promise<void> {
    const accepted = value === 'true' || (value === 'update' && (await this.readPrivacy()));
    if (accepted) await this.checkUpgradeThenStatus();
  }

  /** Asks the host about an upgrade, keeps the answer and runs the status step; a host failure ends here. */
  async checkUpgradeThenStatus(): Promise<void> {
    try {
      this.upgradeOffered = await this.deps.checkUpgrade(await this.deps.userId());
    } catch (error) {
      this.deps.log(MAIN_PAGE_TAG, `checkAvailableVersion ${toLogText(error)}`);
      return;
    }
    await this.statusStep();
  }

  /** The service-unavailable check, unless the page is gone or an upgrade is offered. */
  async statusStep(): Promise<void> {
    if (this.disposed || !this.page.isMounted() || this.upgradeOffered) return;
    const shown = await this.deps.statusCheck(this.page.context);
    if (!shown && !this.deps.isGuest()) await this.runNextTask();
  }

  /** After the questionnaire's decision: the questionnaire on the home tab, else the queued pop-ups. */
  async runNextTask(): Promise<void> {
    await this.guarded('questionnaire decision', () => this.page.awaitQuestionnaireDecision());
    const tab = this.page.currentTab();
    this.deps.log(MAIN_PAGE_TAG, `_runTas ${tab}`);
    if (tab === 'home') {
      await this.guarded('questionnaire', () => Promise.resolve(this.page.offerHomeQuestionnaire()));
    }
    if (!this.page.isQuestionnaireShowing()) this.deps.fire(new ShowDialogEvent());
  }

  /** Shows the question dialog on the page. */
  showQuestionDialog(): void {
    this.deps.log('dialog', 'showQuestionDialog');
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
    for (const key of [PopupKeys.homeQuestion, PopupKeys.activityFinish]) {
      await this.guarded(`remove ${key}`, () => this.deps.removeDataListener(key, this.onSignal));
    }
    for (const key of Object.values(PopupKeys)) {
      await this.guarded(`delete ${key}`, () => this.deps.deleteTemporary(key));
    }
  }

  private signal(key: string): void {
    if (this.disposed) return;
    this.signals.add(key);
    const both = this.signals.has(PopupKeys.homeQuestion) && this.signals.has(PopupKeys.activityFinish);
    if (!both || this.questionDialogShown) return;
    this.questionDialogShown = true;
    this.showQuestionDialog();
  }

  private async readPrivacy(): Promise<boolean> {
    try {
      return await this.deps.readPrivacy();
    } catch (error) {
      this.deps.log(MAIN_PAGE_TAG, `isPrivacy ${toLogText(error)}`);
      return false;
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
}
