import type { NavigationContainer } from '@/platform/navigation';
import type { Subscription } from '@/platform/reactive';
import { Message, UserInfoRefreshedMessage } from '@/base/bridges/message';
import { DOVTokenService } from '@/base/bridges/user';
import { getDovAppInfo } from '@/base/config';
import { logInfoToHost, toLogText } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';

import { formatDateTime } from '@/base/date-time';
import { DemandQueryData } from './DemandQueryResponse';
import type { QuestionnaireApi } from './questionnaireApi';
import { questionnaireApi } from './questionnaireApi';
import type { QuestionnaireV2Data } from './QuestionnaireListV2Response';
import type { QuestionnaireCallback } from './showQuestionnaireSheet';
import { presentQuestionnaireSheet } from './showQuestionnaireSheet';

const TAG = 'QuestionnaireUtil';

/** When the user last skipped the questionnaire. */
export const CLOSE_TIME_KEY = 'QUESTIONNAIRE_CLOSE_TIME_1';
/** An older close time: only ever reset to 0, so a value stored before blocks one check. */
export const OLD_CLOSE_TIME_KEY = 'QUESTIONNAIRE_CLOSE_TIME';
/** The server's personalisation switch, read by other subsystems. */
export const IS_OPEN_KEY = 'isOpen';

/** What the rules reach outside themselves; tests pass fakes. */
export interface QuestionnaireDeps {
  api: QuestionnaireApi;
  /** The host user's id; null without a user. */
  userId(): Promise<number | null>;
  clientId(): Promise<string>;
  /** An integer preference; absent reads as 0. */
  getInt(key: string): Promise<number>;
  putInt(key: string, value: number): Promise<void>;
  putText(key: string, value: string): Promise<void>;
  onLogin(callback: () => void): Subscription;
  now(): number;
  log(message: string): void;
}

function defaultDeps(): QuestionnaireDeps {
  const prefs = DOVSharePreferenceService.getInstance();
  return {
    api: questionnaireApi,
    userId: () => DOVTokenService.instance().getUserId(),
    clientId: async () => (await getDovAppInfo()).clientId,
    getInt: async (key) => (await prefs.getValue('int', key)) ?? 0,
    putInt: (key, value) => prefs.setValue('int', key, value),
    putText: (key, value) => prefs.setValue('text', key, value),
    onLogin: (callback) => Message.listen(UserInfoRefreshedMessage, callback),
    now: () => Date.now(),
    log: (message) => {
      logInfoToHost(TAG, message);
    },
  };
}

function localDateTimeText(ms: number): string {
  return formatDateTime(new Date(ms), [
    'yyyy',
    '-',
    'mm',
    '-',
    'dd',
    ' ',
    'HH',
    ':',
    'nn',
    ':',
    'ss',
    '.',
    'SSS',
  ]);
}

/**
 * The decoration-demand questionnaire's rules: whether it may be shown (the server's demand status,
 * the 10-day quiet period after a skip) and the list it shows. Errors are only logged.
 */
export class QuestionnaireUtil {
  /** The quiet period after a skip: 10 days, whatever the name says. */
  static readonly HOUR_72 = 864_000_000;
  private static instance: QuestionnaireUtil | undefined;

  /** A list was loaded under the rules and may be presented. */
  canShow = false;
  /** The list of the last successful load. */
  questionnaireList: QuestionnaireV2Data[] | undefined;
  private loginSubscription: Subscription | undefined;
  private readonly deps: QuestionnaireDeps;

  constructor(deps: Partial<QuestionnaireDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  static getInstance(): QuestionnaireUtil {
    QuestionnaireUtil.instance ??= new QuestionnaireUtil();
    return QuestionnaireUtil.instance;
  }

  /** Whether a login reruns the check. */
  get listensForLogin(): boolean {
    return this.loginSubscription !== undefined;
  }

  /** The whole check; its outcome is `canShow` and `questionnaireList`. */
  async questionnaireShouldShow(): Promise<void> {
    this.cancelLoginSubscription();
    this.loginSubscription = this.deps.onLogin(() => {
      this.deps.log('用户登陆了');
      void this.questionnaireShouldShow();
    });
    this.canShow = false;
    try {
      const [userId, clientId] = await Promise.all([this.deps.userId(), this.deps.clientId()]);
      const reply = await this.deps.api.queryDemand(clientId, userId === null ? undefined : String(userId));
      this.deps.log(`queryDemand result:${reply.toString()}`);
      if (!reply.isSuccessful()) {
        this.deps.log('queryDemand failed');
        return;
      }
      if (reply.data === undefined || reply.data === null) {
        this.deps.log('queryDemand failed, server not data');
        return;
      }
      this.deps.log('queryDemand success, server have data');
      const data = DemandQueryData.fromJson(reply.data);
      await this.deps.putText(IS_OPEN_KEY, data.isOpen ?? '');
      await this.checkIsNeedShowDemand(userId, clientId, data);
    } catch (error) {
      this.deps.log(`queryDemand error:${toLogText(error)}`);
    }
  }

  /** Loads the list when the rules allow; true when it was loaded and `canShow` set. */
  async getQuestionnaireList({ isNeedCheck72 = true }: { isNeedCheck72?: boolean } = {}): Promise<boolean> {
    const closeTime1 = await this.deps.getInt(CLOSE_TIME_KEY);
    const closeTime0 = await this.deps.getInt(OLD_CLOSE_TIME_KEY);
    const now = this.deps.now();
    const elapsed1 = now - closeTime1;
    const elapsed0 = now - closeTime0;
    await this.deps.putInt(OLD_CLOSE_TIME_KEY, 0);
    const quiet = QuestionnaireUtil.HOUR_72;
    if (isNeedCheck72) {
      if (!(elapsed1 > quiet && elapsed0 > quiet)) {
        this.deps.log(`时间没有超过72h，上次关闭时间:${localDateTimeText(closeTime1)}`);
        return false;
      }
    } else if (closeTime1 > 0) {
      this.deps.log('同一版本已经点击过随便看看,需要遵循10天业务');
      if (!(elapsed1 > quiet)) return false;
    }
    const reply = await this.deps.api.questionnaireListV2();
    if (!reply.isSuccessful()) {
      this.deps.log('getQuestionnaireList failed');
      return false;
    }
    if (!reply.data || reply.data.length === 0) {
      this.deps.log('getQuestionnaireList isEmpty');
      return false;
    }
    this.questionnaireList = reply.data;
    this.canShow = true;
    return true;
  }

  /**
   * Presents the loaded list as a full-height sheet over `context`'s page; `onClosed` runs once it
   * has fully closed. Does nothing unless `canShow`.
   */
  showQuestionnaireSheet(
    callback: QuestionnaireCallback,
    onClosed: () => void,
    context: NavigationContainer,
  ): boolean {
    if (!this.canShow) return false;
    void presentQuestionnaireSheet(context, this.questionnaireList ?? [], callback, onClosed);
    return true;
  }

  /** Starts the 10-day quiet period. */
  async saveQuestionnaireCloseTime(): Promise<void> {
    await this.deps.putInt(CLOSE_TIME_KEY, this.deps.now());
    this.deps.log('saveQuestionnaireCloseTime');
  }

  /** Ends the login subscription (also when the main page goes). */
  cancelLoginSubscription(): void {
    this.loginSubscription?.cancel();
    this.loginSubscription = undefined;
  }

  private async checkIsNeedShowDemand(
    userId: number | null,
    clientId: string,
    data: DemandQueryData,
  ): Promise<void> {
    if (data.isOldVersion === true) {
      await this.getQuestionnaireList({ isNeedCheck72: false });
      return;
    }
    if (data.status === 2) {
      await this.getQuestionnaireList({ isNeedCheck72: true });
      return;
    }
    if (userId === null) return;
    if (data.status === 0 || data.status === 1) {
      this.deps.api.updateDemand(clientId, String(userId)).then(
        (reply) => {
          if (reply.isSuccessful()) {
            this.deps.log('updateDemand success');
            this.cancelLoginSubscription();
          } else {
            this.deps.log('updateDemand failed');
          }
        },
        (error: unknown) => {
          this.deps.log(`updateDemand error:${toLogText(error)}`);
        },
      );
      return;
    }
    this.cancelLoginSubscription();
  }
}
