import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import { isMobileNumber } from '@/base/text-rules';
import type { PageServices } from '@/ui/page-state';

import type { GetBackRequest, SmsResponse } from '../models';
import { BAD_PHONE_TOAST } from '../sms';
import type { SmsCodeSender } from '../sms';
import { filterCode, filterPassword, getBackRequest, PASSWORDS_DIFFER } from '../password';

/** How long the tick beside a valid number stays. */
export const TICK_MS = 2000;

/** What the reset-password page shows. */
export interface PasswordResetSnapshot {
  phone: string;
  code: string;
  newPassword: string;
  confirmation: string;
  /** The code and password part; open once a valid number was typed, and it stays. */
  formOpen: boolean;
  tick: boolean;
  errorText: string | null;
}

/** What the page calls. */
export interface PasswordResetDeps extends PageServices {
  sender: SmsCodeSender;
  getBackBySms(request: GetBackRequest): Promise<SmsResponse>;
  /** Closes this page only (back to the login page). */
  close(): void;
}

/** The reset-password page: the typed account number, its code and a new password; no logout. */
export class PasswordResetState extends PageState<PasswordResetSnapshot> {
  private tickTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: PasswordResetDeps) {
    super({
      phone: '',
      code: '',
      newPassword: '',
      confirmation: '',
      formOpen: false,
      tick: false,
      errorText: null,
    });
  }

  get sender(): SmsCodeSender {
    return this.deps.sender;
  }

  /** The phone's validity is the server's business here: a shorter number still passes. */
  get submitEnabled(): boolean {
    const { newPassword, confirmation, code, phone } = this.snapshot;
    return newPassword.length >= 6 && confirmation.length >= 6 && code !== '' && phone !== '';
  }

  /** A change of the phone input's text (a web input reports no change for a cursor move). */
  setPhone(text: string): void {
    const phone = text.replace(/\D/g, '').slice(0, 11);
    const before = this.snapshot.phone;
    if (phone === before) return;
    let tick = this.snapshot.tick;
    if (isMobileNumber(phone)) {
      tick = true;
      if (this.tickTimer !== null) clearTimeout(this.tickTimer);
      this.tickTimer = setTimeout(() => {
        this.tickTimer = null;
        if (!this.disposed) this.update({ tick: false });
      }, TICK_MS);
    }
    let formOpen = this.snapshot.formOpen;
    if (phone.length === 11) {
      if (isMobileNumber(phone)) formOpen = true;
      else this.deps.toast(BAD_PHONE_TOAST);
    }
    this.update({ phone, tick, formOpen });
  }

  setCode(text: string): void {
    this.update({ code: filterCode(text) });
  }

  setNewPassword(text: string): void {
    this.update({ newPassword: filterPassword(text) });
  }

  setConfirmation(text: string): void {
    const confirmation = filterPassword(text);
    if (confirmation === this.snapshot.confirmation) return;
    this.update(confirmation === '' ? { confirmation } : { confirmation, errorText: null });
  }

  sendCode(): Promise<void> {
    return this.deps.sender.tap(this.snapshot.phone);
  }

  readonly submit = singleFlight(async (): Promise<void> => {
    if (!this.submitEnabled) return;
    await this.getBack();
  });

  override dispose(): void {
    if (this.tickTimer !== null) clearTimeout(this.tickTimer);
    this.deps.sender.dispose();
    super.dispose();
  }

  private async getBack(): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    const { phone, code, newPassword, confirmation } = this.snapshot;
    if (newPassword !== confirmation) {
      this.update({ errorText: PASSWORDS_DIFFER });
      return;
    }
    let reply: SmsResponse;
    try {
      reply = await this.deps.getBackBySms(getBackRequest(phone, code, newPassword));
    } catch {
      if (!this.disposed) this.deps.toast('操作失败');
      return;
    }
    if (this.disposed) return;
    if (reply.isSuccessful()) {
      this.deps.close();
      this.deps.toast('设置完成');
    } else if (reply.statusCode === 400 && reply.error === 'invalid_password') {
      this.update({ errorText: '密码不符合要求' });
    } else {
      this.deps.toast('操作失败');
    }
  }

  private update(change: Partial<PasswordResetSnapshot>): void {
    this.setSnapshot({ ...this.snapshot, ...change });
  }
}
