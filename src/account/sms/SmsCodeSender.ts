import { ChangeNotifier } from '@/platform/reactive';
import { singleFlight } from '@/platform/scheduling';
import { showToast } from '@/base/bridges/toast';
import { isNetworkConnected, NO_NETWORK_TOAST } from '@/base/connectivity';
import { logInfoToHost, logWarningToHost } from '@/base/log';
import { SpUtil } from '@/base/prefs';
import { isMobileNumber } from '@/base/text-rules';

import { APP_TOKEN_KEY, UserApiHelper } from '../api';
import type { IdentifierResponse, LoginData, SmsResponse } from '../models';
import { SmsRequest } from '../models';
import { codeButtonText, COUNTDOWN_IDLE, countdownTick, RESEND_LABEL } from './smsCountdown';

const TAG = 'UserCenter';
/** The toast of a phone number the code button refuses. */
export const BAD_PHONE_TOAST = '请输入正确的手机号';
/** Failed app-token requests retried after the first, before a round gives up. */
export const TOKEN_RETRIES = 3;

/** How one page's code button differs from the others. */
export interface SmsSenderMember {
  scenario: string;
  /** The button's text before the first code. */
  idleLabel: string;
  /** The identifier check runs before the code request (and is what a renewal resends). */
  identifierCheck: boolean;
  /** The phone must pass `isMobileNumber`, else `BAD_PHONE_TOAST` and nothing is sent. */
  checkPhone: boolean;
  /** A 401 renews the app token always, or only when its error is "invalid_token". */
  renewOn401: 'always' | 'invalidToken';
  /** "sms_limit_send_today" at 200 has its own toast. */
  dailyLimitToast: boolean;
  /** The level an unsuccessful send reply is logged at. */
  logLevel: 'info' | 'warning';
  /** A send that fails without a reply is logged (else ignored). */
  logSendFailure: boolean;
  /**
   * An app-token reply of 200 without a token: a failed renewal ("fails"), stored as the empty text
   * and resent ("storeEmpty"), or the end of the round ("stops").
   */
  missingToken: 'fails' | 'storeEmpty' | 'stops';
}

/** The code buttons of the account pages. */
export const SMS_SENDER_MEMBERS = {
  /** The login page: the identifier check first; an orange "发送验证码". */
  loginPage: {
    scenario: 'login',
    idleLabel: '发送验证码',
    identifierCheck: true,
    checkPhone: true,
    renewOn401: 'always',
    dailyLimitToast: false,
    logLevel: 'info',
    logSendFailure: false,
    missingToken: 'fails',
  },
  /** The old-phone page: a code to the account's number for the identity check. */
  oldPhone: {
    scenario: 'login',
    idleLabel: '获取验证码',
    identifierCheck: false,
    checkPhone: false,
    renewOn401: 'invalidToken',
    dailyLimitToast: true,
    logLevel: 'info',
    logSendFailure: false,
    missingToken: 'storeEmpty',
  },
  /** The new-phone page: a code to the typed new number. */
  newPhone: {
    scenario: 'binding',
    idleLabel: '获取验证码',
    identifierCheck: false,
    checkPhone: true,
    renewOn401: 'always',
    dailyLimitToast: true,
    logLevel: 'warning',
    logSendFailure: true,
    missingToken: 'fails',
  },
  /** The account closing page: a code to the number the login-state service gives at each send. */
  closing: {
    scenario: 'logout',
    idleLabel: '获取验证码',
    identifierCheck: false,
    checkPhone: false,
    renewOn401: 'always',
    dailyLimitToast: true,
    logLevel: 'info',
    logSendFailure: false,
    missingToken: 'stops',
  },
  /** The forgot-password page: a "getback" code to the account's own number. */
  getbackAccount: {
    scenario: 'getback',
    idleLabel: '获取验证码',
    identifierCheck: false,
    checkPhone: false,
    renewOn401: 'always',
    dailyLimitToast: true,
    logLevel: 'warning',
    logSendFailure: false,
    missingToken: 'storeEmpty',
  },
  /** The reset-password page: a "getback" code to the typed number, which must be valid. */
  getbackTyped: {
    scenario: 'getback',
    idleLabel: '发送验证码',
    identifierCheck: false,
    checkPhone: true,
    renewOn401: 'always',
    dailyLimitToast: true,
    logLevel: 'warning',
    logSendFailure: false,
    missingToken: 'storeEmpty',
  },
} as const satisfies Record<string, SmsSenderMember>;

/** A name of `SMS_SENDER_MEMBERS`. */
export type SmsMemberName = keyof typeof SMS_SENDER_MEMBERS;

/** What the sender calls; replaced in tests. */
export interface SmsSenderDeps {
  isOnline(): Promise<boolean>;
  toast(text: string): void;
  identifierAvailable(phone: string): Promise<IdentifierResponse>;
  sendSmsCode(request: SmsRequest): Promise<SmsResponse>;
  getAppToken(): Promise<LoginData>;
  storeAppToken(token: string): Promise<unknown>;
  log(level: 'info' | 'warning', text: string): void;
}

export const SMS_SENDER_DEPS: SmsSenderDeps = {
  isOnline: () => isNetworkConnected(),
  toast: showToast,
  identifierAvailable: (phone) => UserApiHelper.identifierAvailable(phone),
  sendSmsCode: (request) => UserApiHelper.sendSmsCode(request),
  getAppToken: () => UserApiHelper.getAppToken(),
  storeAppToken: async (token) => {
    await SpUtil.ensureLoaded();
    return SpUtil.putString(APP_TOKEN_KEY, token);
  },
  log: (level, text) => {
    if (level === 'warning') logWarningToHost(TAG, text);
    else logInfoToHost(TAG, text);
  },
};

const BAD_REQUEST_TOASTS: Readonly<Record<string, string>> = {
  invalid_phone_number: '手机号格式非法',
  phone_number_occupied: '手机号被占用',
  captcha_required: '请五分钟后再试',
  too_often: '发送太频繁',
  mobile_temporarily_locked: '手机号被暂时锁定',
};

/** What the code button shows. */
export interface SmsSenderSnapshot {
  /** Seconds left; `COUNTDOWN_IDLE` while no countdown runs. */
  counter: number;
  /** The button's text. */
  text: string;
  /** Idle: the idle colour and taps are taken. */
  idle: boolean;
}

/**
 * The code button of an account page: the send request with the reply table, the app-token renewal
 * and the 60-second countdown. A tap is taken only while the button is idle, no send of an earlier
 * tap is running and a first second has passed since "已发送" (the label keeps its timing); a tap
 * renews the app token successfully at most once, however often the server refuses the new one.
 */
export class SmsCodeSender extends ChangeNotifier {
  private counter = COUNTDOWN_IDLE;
  private label: string;
  private timer: ReturnType<typeof setInterval> | null = null;
  private sentAwaitingTick = false;
  private tokenRetries = 0;
  private renewedThisTap = false;
  private current: SmsSenderSnapshot;

  constructor(
    readonly member: SmsSenderMember,
    private readonly deps: SmsSenderDeps = SMS_SENDER_DEPS,
  ) {
    super();
    this.label = member.idleLabel;
    this.current = this.makeSnapshot();
  }

  get snapshot(): SmsSenderSnapshot {
    return this.current;
  }

  /** Whether a send of an earlier tap is under way. */
  get sending(): boolean {
    return this.tap.busy;
  }

  /** A tap on the code button, for the number given (or asked for at this tap); one runs at a time. */
  readonly tap = singleFlight(async (phone: string | (() => Promise<string>)): Promise<void> => {
    if (!(await this.deps.isOnline())) {
      this.deps.toast(NO_NETWORK_TOAST);
      return;
    }
    if (this.counter !== COUNTDOWN_IDLE || this.sentAwaitingTick || this.disposed) return;
    const number = typeof phone === 'string' ? phone : await phone();
    if (this.member.checkPhone && !isMobileNumber(number)) {
      this.deps.toast(BAD_PHONE_TOAST);
      return;
    }
    this.renewedThisTap = false;
    await this.round(number);
  });

  /** Starts the countdown from `counter` (a "delay" the server gave, or a full minute). */
  startCountdown(counter = COUNTDOWN_IDLE): void {
    if (this.disposed) return;
    this.stopTimer();
    this.counter = counter;
    this.timer = setInterval(() => {
      this.tick();
    }, 1000);
    this.publish();
  }

  /** The page went: the timer stops and nothing changes any more. */
  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private tick(): void {
    if (this.disposed) return;
    this.sentAwaitingTick = false;
    const next = countdownTick(this.counter);
    this.counter = next.counter;
    if (next.ended) {
      this.stopTimer();
      this.label = RESEND_LABEL;
    }
    this.publish();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async round(phone: string): Promise<void> {
    if (this.member.identifierCheck && !(await this.identifierOk(phone))) return;
    let reply: SmsResponse;
    try {
      reply = await this.deps.sendSmsCode(
        new SmsRequest({
          phone_number: phone,
          scenario: this.member.scenario,
          captcha_token: '',
          captcha_answer: '',
        }),
      );
    } catch (error) {
      if (this.member.logSendFailure) this.deps.log('warning', `sendSmsCode failed ${String(error)}`);
      return;
    }
    if (this.disposed) return;
    await this.handleReply(phone, reply);
  }

  /** The identifier check: 200 goes on; a refused app token is renewed (which resends the round). */
  private async identifierOk(phone: string): Promise<boolean> {
    let reply: IdentifierResponse;
    try {
      reply = await this.deps.identifierAvailable(phone);
    } catch {
      return false;
    }
    if (reply.statusCode === 200) return true;
    if (reply.statusCode === 401 && reply.error_description === 'invalid_token') await this.renew(phone);
    return false;
  }

  private async handleReply(phone: string, reply: SmsResponse): Promise<void> {
    const { statusCode, error } = reply;
    if (reply.success === true) {
      this.deps.toast('已发送');
      this.sentAwaitingTick = true;
      this.startCountdown();
      return;
    }
    this.deps.log(this.member.logLevel, JSON.stringify(reply.toJson()));
    if (statusCode === 200 && error === 'too.often') {
      this.deps.toast('发送太频繁');
      if (reply.delay !== undefined) this.startCountdown(reply.delay);
    } else if (statusCode === 200 && error === 'invalid_token') {
      await this.renew(phone);
    } else if (statusCode === 200 && error === 'sms_limit_send_today' && this.member.dailyLimitToast) {
      this.deps.toast('短信发送次数已达每日上限');
    } else if (statusCode === 401) {
      if (this.member.renewOn401 === 'always' || error === 'invalid_token') await this.renew(phone);
    } else if (statusCode === 400) {
      const toast = error === undefined ? undefined : BAD_REQUEST_TOASTS[error];
      if (toast !== undefined) this.deps.toast(toast);
    }
  }

  /** Renews the app token and resends the round; a refused renewal is retried `TOKEN_RETRIES` times. */
  private async renew(phone: string): Promise<void> {
    if (this.renewedThisTap) return;
    for (;;) {
      if (this.disposed) return;
      const reply: LoginData | null = await this.deps.getAppToken().catch(() => null);
      const token = reply?.access_token;
      if (reply?.statusCode === 200 && (token || this.member.missingToken !== 'fails')) {
        if (!token && this.member.missingToken === 'stops') return;
        await this.deps.storeAppToken(token ?? '');
        this.renewedThisTap = true;
        await this.round(phone);
        return;
      }
      if (this.tokenRetries >= TOKEN_RETRIES) {
        this.tokenRetries = 0;
        return;
      }
      this.tokenRetries += 1;
    }
  }

  private makeSnapshot(): SmsSenderSnapshot {
    return {
      counter: this.counter,
      text: codeButtonText(this.counter, this.label),
      idle: this.counter === COUNTDOWN_IDLE,
    };
  }

  private publish(): void {
    this.current = this.makeSnapshot();
    this.notifyListeners();
  }
}
