/*
 * Holds the number and code of the new-phone step and runs the replacement of the account's
 * number. The setters clean the input, nextEnabled judges it, and next() checks the network, sends
 * the request and turns the reply into a toast or into the closing steps. All outside effects go
 * through NewPhoneDeps, so the flow can run against fakes. The snapshot is the state that the page
 * draws, and the code sender lives and ends with this object.
 */
import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import { isMobileNumber } from '@/base/text-rules';
import type { PageServices } from '@/ui/page-state';

import type { SmsResponse } from '../models';
import { UnbindRequest } from '../models';
import type { SmsCodeSender } from '../sms';

const TAG = 'UserCenter';

/**
 * Keyed by the error member of a 400 reply. An error without an entry here shows no toast, so a
 * new server error needs a line in this table to become visible to the user.
 */
const REPLACE_ERRORS: Readonly<Record<string, string>> = {
  params_mobile_not_exist: '手机号参数不能为空',
  params_mobile_illegal: '手机号参数格式不正确',
  params_sms_not_exist: '验证码参数不能为空',
  params_mobile_unavailable: '手机号不可用，操作失败',
  account_mobile_already_exist: '手机号已经存在，绑定失败',
  verification_code_expired: '验证码不存在或者已经过期',
  verification_code_not_match: '短信验证码不匹配',
  mobile_temporarily_locked: '解绑账号暂时被申诉流程锁定，绑定失败',
  unbind_too_much_times: '绑定次数超过每日上限',
  bind_too_much_times: '绑定次数超过每日上限',
};

/** What the new-phone page calls. */
export interface NewPhoneDeps extends PageServices {
  sender: SmsCodeSender;
  replaceMobile(request: UnbindRequest): Promise<SmsResponse>;
  setCachedPhoneNumber(phone: string): void;
  /** Closes this page, then the old-phone page when that is the page right below. */
  closeWithOldPhonePage(): void;
  firePhoneNumberChange(): void;
  refreshUser(): Promise<unknown>;
  /** A line to the debug log only. */
  logDebug(text: string): void;
}

/** The new-phone page: a code to the new number, then the replacement of the account's number. */
export class NewPhoneState extends PageState<{ phone: string; code: string }> {
  constructor(private readonly deps: NewPhoneDeps) {
    super({ phone: '', code: '' });
  }

  get sender(): SmsCodeSender {
    return this.deps.sender;
  }

  get nextEnabled(): boolean {
    // setCode cuts at six digits, so this means exactly six. The number must pass too: 12900139111
    // has 11 digits but is refused for its start.
    return this.snapshot.code.length >= 6 && isMobileNumber(this.snapshot.phone);
  }

  setPhone(text: string): void {
    // Digits are filtered before the cut, or separators would use up places: "139-0013-9111" gives
    // 13900139111, while cutting to 11 characters first would leave just nine digits.
    this.setSnapshot({ ...this.snapshot, phone: text.replace(/\D/g, '').slice(0, 11) });
  }

  setCode(text: string): void {
    this.setSnapshot({ ...this.snapshot, code: text.replace(/\D/g, '').slice(0, 6) });
  }

  sendCode(): Promise<void> {
    return this.deps.sender.tap(this.snapshot.phone);
  }

  /** "下一步": the replacement; on success the number is kept, the pages close, the host re-reads the user. */
  readonly next = singleFlight(async (): Promise<void> => {
    // Repeats the button's condition, as next() can be called without the button. A call made
    // during a running one gets the same promise, so one replacement is sent.
    if (!this.nextEnabled) return;
    await this.replace();
  });

  override dispose(): void {
    this.deps.sender.dispose();
    super.dispose();
  }

  private async replace(): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    // Read after the network check and kept in locals, so the number cached on success is the one
    // that was sent, even if the field is edited while the request runs.
    const { phone, code } = this.snapshot;
    let reply: SmsResponse;
    try {
      reply = await this.deps.replaceMobile(new UnbindRequest({ mobile: phone, sms_code: code }));
    } catch (error) {
      this.deps.log(TAG, String(error));
      this.deps.toast('操作失败');
      return;
    }
    // The page may have been closed during the request; its late reply is then neither logged nor
    // shown.
    if (this.disposed) return;
    this.deps.log(TAG, JSON.stringify(reply.toJson()));
    if (reply.isSuccessful()) {
      // A successful reply must also carry success as true; a missing member counts as a failure
      // just like false.
      if (reply.success !== true) this.deps.toast('操作失败');
      else this.replaced(phone);
    } else if (reply.statusCode === 400) {
      const toast = REPLACE_ERRORS[reply.error ?? ''];
      if (toast !== undefined) this.deps.toast(toast);
    } else if (reply.statusCode === 500) {
      this.deps.toast('服务异常');
    }
  }

  private replaced(phone: string): void {
    this.deps.setCachedPhoneNumber(phone);
    this.deps.closeWithOldPhonePage();
    this.deps.firePhoneNumberChange();
    // Not awaited, so next() ends without waiting for the host. The catch keeps a failed refresh
    // from becoming an unhandled rejection, and the replacement still counts as done.
    this.deps.refreshUser().catch((error: unknown) => {
      this.deps.logDebug(String(error));
    });
  }
}
