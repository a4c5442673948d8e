import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';

import type { DeleteAccountQD, SmsResponse } from '../models';
import type { SmsCodeSender } from '../sms';

const TAG = 'UserCenter';

/** The preferences of the user that a closed account takes with it, removed in this order. */
export const CLOSED_ACCOUNT_PREFS = ['SELECT_CITY_KEY', 'SearchHistory'] as const;

/** The confirmation dialog's answer: its two buttons, or a tap outside. */
export type CloseChoice = 'cancel' | 'confirm' | 'dismissed';

/** What the closing page calls. */
export interface AccountCloseDeps extends PageServices {
  sender: SmsCodeSender;
  getPhoneNumber(): Promise<string>;
  cancelCheckSms(code: string): Promise<SmsResponse>;
  showConfirm(): Promise<CloseChoice>;
  deleteAccount(): Promise<DeleteAccountQD>;
  removePref(key: string): Promise<unknown>;
  /** Forgets the chosen place and stores the empty text for it (not awaited). */
  forgetLocation(): void;
  fireRecoverLocation(): void;
  /** Closes this page (true: the notice page closes too). */
  close(result?: boolean): void;
  /** Closes the notice page, then the account page with true, each only when it is the page below. */
  closeAccountPages(): void;
  logOut(): void;
  refreshUser(): Promise<unknown>;
}

const DESTROY_FAILURES: Readonly<Record<string, string>> = {
  '44002': '请在收到验证码10分钟内完成注销操作',
  '44003': '注销次数已超过每日最大值，请24小时后再试',
};

/**
 * The account closing page: a code to the account's number, its check, the confirmation and the
 * destroy with its clean-up. Every destroy passes the confirmation, also after a check answered 401
 * "social_bind"; "下一步" and "确定" are ignored while a check or destroy runs.
 */
export class AccountCloseState extends PageState<{ phone: string; code: string }> {
  constructor(private readonly deps: AccountCloseDeps) {
    super({ phone: '', code: '' });
  }

  get sender(): SmsCodeSender {
    return this.deps.sender;
  }

  get nextEnabled(): boolean {
    return this.snapshot.code.length >= 6;
  }

  mount(): void {
    this.deps.getPhoneNumber().then(
      (phone) => {
        if (!this.disposed) this.setSnapshot({ ...this.snapshot, phone });
      },
      () => undefined,
    );
  }

  setCode(text: string): void {
    this.setSnapshot({ ...this.snapshot, code: text.replace(/\D/g, '').slice(0, 6) });
  }

  sendCode(): Promise<void> {
    return this.deps.sender.tap(() => this.deps.getPhoneNumber());
  }

  /** "下一步": the code check, then the confirmation and the destroy. */
  readonly next = singleFlight(async (): Promise<void> => {
    if (!this.nextEnabled) return;
    await this.check();
  });

  override dispose(): void {
    this.deps.sender.dispose();
    super.dispose();
  }

  private async check(): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    let reply: SmsResponse;
    try {
      reply = await this.deps.cancelCheckSms(this.snapshot.code);
    } catch (error) {
      this.deps.log(TAG, String(error), 'warning');
      this.deps.toast('操作失败');
      return;
    }
    if (this.disposed) return;
    if (reply.isSuccessful() && reply.success === true) {
      await this.confirmAndDestroy();
      return;
    }
    this.deps.log(TAG, `注销账号失败：${JSON.stringify(reply.toJson())}`);
    const { statusCode, error } = reply;
    if ((statusCode === 401 || statusCode === 400) && error === 'social_bind') await this.confirmAndDestroy();
    else if (statusCode === 400 && error === 'verification_code_not_match')
      this.deps.toast('短信验证码不匹配');
    else if (statusCode === 400 && error === 'verification_code_expired') this.deps.toast('短信验证码过期');
    else this.deps.toast('操作失败');
  }

  private async confirmAndDestroy(): Promise<void> {
    const choice = await this.deps.showConfirm();
    if (this.disposed) return;
    if (choice === 'cancel') this.deps.close(true);
    else if (choice === 'confirm') await this.destroy();
  }

  private async destroy(): Promise<void> {
    let reply: DeleteAccountQD;
    try {
      reply = await this.deps.deleteAccount();
    } catch (error) {
      this.deps.log(TAG, String(error), 'warning');
      return;
    }
    if (reply.retCode !== '00000' || reply.data?.success !== true) {
      const { retCode, retInfo, statusCode, data } = reply;
      this.deps.log(TAG, `注销账号失败：${JSON.stringify({ retCode, retInfo, statusCode, data })}`);
      this.deps.toast(DESTROY_FAILURES[retCode ?? ''] ?? '注销失败，请稍候再试');
      return;
    }
    for (const key of CLOSED_ACCOUNT_PREFS) await this.deps.removePref(key);
    this.deps.forgetLocation();
    this.deps.fireRecoverLocation();
    this.deps.close();
    this.deps.toast('注销完成');
    this.deps.closeAccountPages();
    this.deps.logOut();
    this.deps.refreshUser().catch((error: unknown) => {
      this.deps.log(TAG, String(error), 'warning');
    });
  }
}
