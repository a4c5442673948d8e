/*
 * Resets the password of a logged-in user with a code sent to the account's own number. mount()
 * loads that number, and both sendCode() and the request use it, so submitting stays disabled
 * until it has arrived. submit() compares the passwords locally, sends one request and maps the
 * reply to a toast, to one of two error lines, or to logout and closing. The state owns the code
 * sender and disposes it together with itself.
 */
import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';

import type { SmsResponse, UserInfoResponse } from '../models';
import type { SmsCodeSender } from '../sms';
import { filterCode, filterPassword, getBackRequest, PASSWORDS_DIFFER } from '../password';
import type { GetBackRequest } from '../models';

const TAG = 'UserCenter';

/** What the forgot-password page shows. */
export interface PasswordForgetSnapshot {
  /**
   * Comes from the account, not from typing; there is no setter for it.
   */
  phone: string;
  code: string;
  newPassword: string;
  confirmation: string;
  /**
   * This flag and passwordError are set and cleared separately, so both lines can be open at once
   * and then show the same errorText.
   */
  codeError: boolean;
  passwordError: boolean;
  /** One text for both error lines. */
  errorText: string;
}

/** What the page calls. */
export interface PasswordForgetDeps extends PageServices {
  sender: SmsCodeSender;
  getUserInfo(): Promise<UserInfoResponse>;
  getBackBySms(request: GetBackRequest): Promise<SmsResponse>;
  logOut(): void;
  /** Closes this page and the pages of the usual way in right below it. */
  closeChain(): void;
}

/** The forgot-password page: a code to the account's number and a new password, then the host logout. */
export class PasswordForgetState extends PageState<PasswordForgetSnapshot> {
  constructor(private readonly deps: PasswordForgetDeps) {
    super({
      phone: '',
      code: '',
      newPassword: '',
      confirmation: '',
      codeError: false,
      passwordError: false,
      errorText: '',
    });
  }

  /**
   * Exposed along with sendCode() because the page hands this state to SmsCodeInput as its step.
   */
  get sender(): SmsCodeSender {
    return this.deps.sender;
  }

  /**
   * An example: passwords "Abc123" and "Abc124" with code "123456" and a loaded phone enable the
   * button; getBack() then rejects the pair.
   */
  get submitEnabled(): boolean {
    const { newPassword, confirmation, code, phone } = this.snapshot;
    return newPassword.length >= 6 && confirmation.length >= 6 && code !== '' && phone !== '';
  }

  mount(): void {
    this.deps.getUserInfo().then(
      (info) => {
        // A missing number leaves the phone empty, which keeps submitting disabled.
        if (info.phone_number && !this.disposed) this.update({ phone: info.phone_number });
      },
      (error: unknown) => {
        this.deps.log(TAG, String(error));
      },
    );
  }

  setCode(text: string): void {
    const code = filterCode(text);
    // Emptying the input keeps the error line; it goes once the filtered code has at least one
    // character.
    this.update(code === '' ? { code } : { code, codeError: false });
  }

  setNewPassword(text: string): void {
    this.update({ newPassword: filterPassword(text) });
  }

  setConfirmation(text: string): void {
    const confirmation = filterPassword(text);
    // An unchanged text must not clear passwordError. An emptied confirmation is a change and does
    // clear it.
    if (confirmation === this.snapshot.confirmation) return;
    this.update({ confirmation, passwordError: false });
  }

  sendCode(): Promise<void> {
    return this.deps.sender.tap(this.snapshot.phone);
  }

  /** "确定": the getback request; a second tap while it runs is ignored. */
  readonly submit = singleFlight(async (): Promise<void> => {
    if (!this.submitEnabled) return;
    await this.getBack();
  });

  /**
   * The sender goes first, while the page state it served still exists.
   */
  override dispose(): void {
    this.deps.sender.dispose();
    super.dispose();
  }

  /**
   * Each exit before the request leaves the inputs as they are, so the user can correct them and
   * submit again.
   */
  private async getBack(): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    const { phone, code, newPassword, confirmation } = this.snapshot;
    if (newPassword !== confirmation) {
      // codeError is not reset here, so a code line that is still open switches to this text as
      // well.
      this.update({ errorText: PASSWORDS_DIFFER, passwordError: true });
      return;
    }
    let reply: SmsResponse;
    try {
      reply = await this.deps.getBackBySms(getBackRequest(phone, code, newPassword));
    } catch {
      if (!this.disposed) this.deps.toast('操作失败');
      return;
    }
    // A reply that comes after the page is gone has no effect, not even the logout.
    if (this.disposed) return;
    // Only the status and the error name are logged, which keeps the phone, code and password out
    // of the log.
    this.deps.log(TAG, `getBackBySms ${String(reply.statusCode)} ${String(reply.error)}`);
    if (reply.isSuccessful()) {
      this.deps.logOut();
      this.deps.closeChain();
      this.deps.toast('设置完成');
    } else if (reply.statusCode === 400) {
      // An error not named below changes nothing on the page; statuses other than 400 get the
      // general failure toast.
      const { error } = reply;
      if (error === 'invalid_password') this.update({ errorText: '密码不符合要求', passwordError: true });
      else if (error === 'verification_code_not_match' || error === 'verification_code_expired')
        this.update({ errorText: '短信验证码不匹配', codeError: true });
      else if (error === 'cannot_getback_more') this.deps.toast('操作太频繁，请稍后再试');
    } else {
      this.deps.toast('操作失败');
    }
  }

  private update(change: Partial<PasswordForgetSnapshot>): void {
    this.setSnapshot({ ...this.snapshot, ...change });
  }
}
