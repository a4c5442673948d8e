/*
 * Proves the user before a phone change by logging in with a code sent to the account's current
 * number. next() checks the network, calls loginBySms and, on success, hands the new tokens to the
 * host before it opens the new-phone page. Refusals and failures end in a toast, and the code is
 * cleared so that a new one must be typed. The old number is fixed at construction; the code is
 * the only snapshot value.
 */
import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import { ROUTES } from '@/base/routes';
import type { PageServices } from '@/ui/page-state';

import type { LoginData, LoginResponse } from '../models';
import type { SmsCodeSender } from '../sms';

const TAG = 'UserCenter';

/** The old number in the hint: its middle hidden; "****" alone unless it has 11 characters. */
export function hintPhone(phone: string | undefined): string {
  // Characters 3 to 6 are replaced: 13800135001 keeps "138" and "5001" and reads 138****5001. An
  // undefined phone has no length and takes the "****" branch.
  return phone?.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '****';
}

/** What the old-phone page calls. */
export interface OldPhoneDeps extends PageServices {
  sender: SmsCodeSender;
  loginBySms(phone: string, code: string): Promise<LoginResponse>;
  hasAppToken(): Promise<boolean>;
  /**
   * Returns nothing, so the check cannot wait for the renewal or learn that it failed.
   */
  renewAppToken(): void;
  updateOauthData(tokens: LoginData): Promise<void>;
  push(route: string): Promise<unknown>;
}

/** The old-phone page: a code to the account's number proves the user (an SMS login), then the new number. */
export class OldPhoneState extends PageState<{ code: string }> {
  constructor(
    readonly oldPhone: string | undefined,
    private readonly deps: OldPhoneDeps,
  ) {
    super({ code: '' });
  }

  get sender(): SmsCodeSender {
    return this.deps.sender;
  }

  get nextEnabled(): boolean {
    return this.snapshot.code.length >= 6;
  }

  setCode(text: string): void {
    // The cut makes the test for at least six in nextEnabled mean exactly six characters.
    this.setSnapshot({ code: text.slice(0, 6) });
  }

  sendCode(): Promise<void> {
    return this.deps.sender.tap(this.oldPhone ?? '');
  }

  /** "下一步": the identity check; the code is cleared after every answer. */
  readonly next = singleFlight(async (): Promise<void> => {
    if (!this.nextEnabled) return;
    await this.check();
  });

  override dispose(): void {
    this.deps.sender.dispose();
    super.dispose();
  }

  private async check(): Promise<void> {
    // Without a network the typed code stays, as nothing was sent.
    if (!(await this.deps.checkNetwork())) return;
    let reply: LoginResponse;
    try {
      reply = await this.deps.loginBySms(this.oldPhone ?? '', this.snapshot.code);
    } catch (error) {
      this.deps.log(TAG, String(error));
      this.deps.toast('身份校验失败 ');
      // This path returns before the shared clearing at the end, so it clears the code itself.
      this.setCode('');
      return;
    }
    if (this.disposed) return;
    if (reply.isSuccessful()) {
      if (!(await this.deps.hasAppToken())) this.deps.renewAppToken();
      const tokens = reply.data?.tokenInfo;
      if (!tokens) this.deps.toast('解绑手机号失败');
      else {
        // Awaited so that the host has the new tokens before the next page opens.
        await this.deps.updateOauthData(tokens);
        // Not awaited: the code is cleared and next() ends without waiting for the push's promise.
        void this.deps.push(ROUTES.newPhone);
      }
    } else {
      // The members are picked by name, which keeps the reply's data, where the tokens sit, out of
      // the log.
      const { statusCode, retCode, retInfo, error, error_description, description } = reply;
      this.deps.log(
        TAG,
        JSON.stringify({ statusCode, retCode, retInfo, error, error_description, description }),
      );
      // An HTTP 200 can land here too: a reply with retCode "43021" gets the fixed text, while
      // "X1" shows the server's own retInfo.
      this.deps.toast(retCode === '43021' ? '短信验证码不匹配' : (retInfo ?? ''));
    }
    this.setCode('');
  }
}
