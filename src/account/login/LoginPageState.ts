import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import { isMobileNumber } from '@/base/text-rules';
import type { PageServices } from '@/ui/page-state';

import type { LoginData, LoginResponse } from '../models';
import type { SmsCodeSender } from '../sms';
import type { LoginField, LoginTexts } from './loginForm';
import { filterLoginInput, passwordLoginEnabled, smsLoginEnabled } from './loginForm';

/** Preference flag set after a login on this page. */
export const LOGIN_STATE_KEY = 'login_state';
export const LOGIN_FAILED_TOAST = '登录失败';
export const AGREE_FIRST_TOAST = '请勾选同意下方隐私条款';
export const LOGIN_WAITING_TEXT = '登录中';
/** Requests of the quiet app-token renewal after a login. */
export const APP_TOKEN_ATTEMPTS = 4;
export const SERVICE_TERMS_PATH = '/protocol/vozadadir_service.html?show_title_bar=true';
export const PRIVACY_POLICY_PATH = '/protocol/vozadadir_person.html?show_title_bar=true';

const TAG = 'UserCenter';

/** What the login page shows. */
export interface LoginSnapshot {
  texts: LoginTexts;
  /** false: the SMS-code form; true: user name and password. */
  passwordMode: boolean;
  passwordVisible: boolean;
  agreed: boolean;
  /** Enabled state of the current form's "登录". */
  loginEnabled: boolean;
}

/** The open waiting dialog. */
export interface WaitingHandle {
  close(): void;
}

/** What the page calls beside the page services; `defaultLoginPageDeps` wires the real ones. */
export interface LoginPageDeps extends PageServices {
  sender: SmsCodeSender;
  showWaiting(text: string): WaitingHandle;
  loginBySms(phone: string, code: string): Promise<LoginResponse>;
  login(userName: string, password: string): Promise<LoginResponse>;
  hasAppToken(): Promise<boolean>;
  /** One request for the app token (the reply's token is stored). */
  getAppToken(): Promise<LoginData>;
  /** The host of the terms and privacy pages. */
  staticContentHost(): string;
  updateOauthData(tokens: LoginData): Promise<void>;
  fetchUserInfo(): Promise<unknown>;
  putLoginState(): Promise<unknown>;
  /** Closes the page; true after a login. */
  close(result?: boolean): void;
}

const PASSWORD_LOGIN_TOASTS: Readonly<Record<string, string>> = {
  '43021': '用户名或密码错误',
  '43038': '请五分钟后再试',
};

/**
 * The login page: an SMS-code form (the default) and a user-name and password form, the code button
 * (`SmsCodeSender`), the privacy tick and the login with its hand-over to the host. A second "登录"
 * while a login runs, and any reply after the page went, change nothing.
 */
export class LoginPageState extends PageState<LoginSnapshot> {
  constructor(private readonly deps: LoginPageDeps) {
    super({
      texts: { userName: '', password: '', phone: '', code: '' },
      passwordMode: false,
      passwordVisible: false,
      agreed: false,
      loginEnabled: false,
    });
  }

  get sender(): SmsCodeSender {
    return this.deps.sender;
  }

  /** A typed or pasted text: the input keeps what its filter lets through. */
  setText(field: LoginField, raw: string): void {
    const text = filterLoginInput(field, raw);
    const { texts } = this.snapshot;
    if (texts[field] === text) return;
    this.update({ texts: { ...texts, [field]: text } });
  }

  /** The clear icon of an input. */
  clear(field: LoginField): void {
    this.setText(field, '');
  }

  /** The mode switch; into the password form a valid typed phone becomes the user name. */
  switchMode(): void {
    const { passwordMode, texts } = this.snapshot;
    if (passwordMode) {
      this.update({ passwordMode: false });
      return;
    }
    this.update({
      passwordMode: true,
      texts: isMobileNumber(texts.phone) ? { ...texts, userName: texts.phone } : texts,
    });
  }

  togglePasswordVisible(): void {
    this.update({ passwordVisible: !this.snapshot.passwordVisible });
  }

  toggleAgreed(): void {
    this.update({ agreed: !this.snapshot.agreed });
  }

  /** The code button: sends to the typed phone (no tick needed). */
  sendCode(): Promise<void> {
    return this.deps.sender.tap(this.snapshot.texts.phone);
  }

  /** An enabled "登录". */
  readonly submit = singleFlight(async (): Promise<void> => {
    const { loginEnabled, agreed, passwordMode, texts } = this.snapshot;
    if (!loginEnabled || this.gone()) return;
    if (!(await this.online())) return;
    if (!agreed) {
      this.deps.toast(AGREE_FIRST_TOAST);
      return;
    }
    if (!(await this.online())) return;
    await this.logIn(passwordMode, texts);
  });

  /** A link under the privacy tick. */
  openDocument(path: string): void {
    void this.deps.openLink(`${this.deps.staticContentHost()}${path}`);
  }

  /** The page went: no reply or tick changes anything any more. */
  override dispose(): void {
    this.deps.sender.dispose();
    super.dispose();
  }

  private async logIn(passwordMode: boolean, texts: LoginTexts): Promise<void> {
    const waiting = this.deps.showWaiting(LOGIN_WAITING_TEXT);
    let reply: LoginResponse;
    try {
      reply = passwordMode
        ? await this.deps.login(texts.userName, texts.password)
        : await this.deps.loginBySms(texts.phone, texts.code);
    } catch (error) {
      waiting.close();
      if (this.gone()) return;
      this.deps.log(TAG, `login failed ${String(error)}`, 'warning');
      this.deps.toast(LOGIN_FAILED_TOAST);
      return;
    }
    waiting.close();
    if (this.gone()) return;
    if (!reply.isSuccessful()) {
      this.deps.log(TAG, String(reply.retInfo));
      const byCode = passwordMode ? PASSWORD_LOGIN_TOASTS[reply.retCode ?? ''] : undefined;
      this.deps.toast(byCode ?? reply.retInfo ?? '');
      return;
    }
    if (!(await this.deps.hasAppToken())) void this.renewAppToken();
    const tokens = reply.data?.tokenInfo;
    if (!tokens) {
      this.deps.toast(LOGIN_FAILED_TOAST);
      return;
    }
    // The host holds the new session before the record is asked for with its token.
    await this.deps.updateOauthData(tokens);
    try {
      await this.deps.fetchUserInfo();
    } catch (error) {
      // The host holds the session already: the login is done even without the record.
      this.deps.log(TAG, `fetchUserInfo failed ${String(error)}`);
    }
    if (this.gone()) return;
    this.deps.toast('登录成功');
    await this.deps.putLoginState();
    this.deps.close(true);
  }

  // A method, not the property: the check is read again after every await.
  private gone(): boolean {
    return this.disposed;
  }

  private online(): Promise<boolean> {
    return this.deps.checkNetwork();
  }

  /** In the background, no resend by the user: a few requests, none after the page went. */
  private async renewAppToken(): Promise<void> {
    for (let attempt = 0; attempt < APP_TOKEN_ATTEMPTS && !this.gone(); attempt++) {
      try {
        const reply = await this.deps.getAppToken();
        if (reply.statusCode === 200 && reply.access_token) return;
      } catch {
        // tried again below
      }
    }
  }

  private update(change: Partial<Omit<LoginSnapshot, 'loginEnabled'>>): void {
    const next = { ...this.snapshot, ...change };
    const loginEnabled = next.passwordMode ? passwordLoginEnabled(next.texts) : smsLoginEnabled(next.texts);
    this.setSnapshot({ ...next, loginEnabled });
  }
}
