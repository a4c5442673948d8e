/*
 * Holds the inputs of a logged-in user's password change and decides when they may be sent. The
 * setters filter the text into the snapshot, submitEnabled is derived from the lengths there, and
 * submit() runs the local checks before the one server request. The reply then turns into a toast,
 * the error line, or the logout followed by closing. Everything that outlives an await checks
 * disposed first, since the page may be gone by then.
 */
import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';

import type { SmsResponse, UserInfoResponse } from '../models';
import { ChangePasswordRequest } from '../models';
import { filterPassword, PASSWORDS_DIFFER } from '../password';

const TAG = 'UserCenter';

/** What the password change page shows. */
export interface PasswordChangeSnapshot {
  /**
   * Empty until getUserInfo answers with a number; submitting does not wait for it.
   */
  phone: string;
  oldPassword: string;
  newPassword: string;
  confirmation: string;
  /** The error line above the confirmation ("" hides it). */
  errorText: string;
}

/** What the page calls. */
export interface PasswordChangeDeps extends PageServices {
  getUserInfo(): Promise<UserInfoResponse>;
  /** The client encrypts both passwords before they leave. */
  changePassword(request: ChangePasswordRequest): Promise<SmsResponse>;
  logOut(): void;
  close(result: boolean): void;
}

/** The password change: old, new and again; success logs the user out of the host and closes with true. */
export class PasswordChangeState extends PageState<PasswordChangeSnapshot> {
  constructor(private readonly deps: PasswordChangeDeps) {
    super({ phone: '', oldPassword: '', newPassword: '', confirmation: '', errorText: '' });
  }

  /**
   * Only lengths count here. Six characters in each input enable the button even when the two new
   * ones differ; change() finds that out on the tap.
   */
  get submitEnabled(): boolean {
    const { oldPassword, newPassword, confirmation } = this.snapshot;
    return oldPassword.length >= 6 && newPassword.length >= 6 && confirmation.length >= 6;
  }

  /**
   * The phone is only for display, so a failed lookup is logged and the page works on without it.
   */
  mount(): void {
    this.deps.getUserInfo().then(
      (info) => {
        if (info.phone_number && !this.disposed) this.update({ phone: info.phone_number });
      },
      (error: unknown) => {
        this.deps.log(TAG, String(error));
      },
    );
  }

  setOldPassword(text: string): void {
    this.update({ oldPassword: filterPassword(text) });
  }

  setNewPassword(text: string): void {
    this.update({ newPassword: filterPassword(text) });
  }

  setConfirmation(text: string): void {
    const confirmation = filterPassword(text);
    // Setting the same filtered text again must not hide the error line, so only a real change
    // gets past this.
    if (confirmation === this.snapshot.confirmation) return;
    this.update({ confirmation, errorText: '' });
  }

  /** "确认"; a second tap while the request runs is ignored. */
  readonly submit = singleFlight(async (): Promise<void> => {
    // Checked again here, so a call that does not come from an enabled button sends nothing
    // either.
    if (!this.submitEnabled) return;
    await this.change();
  });

  private async change(): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    // Read after the network check, so input typed during that wait counts; from here on the
    // checks and the request use the same values.
    const { oldPassword, newPassword, confirmation } = this.snapshot;
    if (confirmation !== newPassword) {
      this.update({ errorText: PASSWORDS_DIFFER });
      return;
    }
    if (newPassword === oldPassword) {
      this.deps.toast('新密码与旧密码不能相同');
      return;
    }
    if (!(await this.deps.checkNetwork())) return;
    let reply: SmsResponse;
    try {
      reply = await this.deps.changePassword(
        new ChangePasswordRequest({ old_password: oldPassword, new_password: newPassword }),
      );
    } catch (error) {
      // On a page that is gone, a failed request is dropped without a toast or a log entry.
      if (this.disposed) return;
      this.deps.toast('操作失败');
      this.deps.log(TAG, String(error));
      return;
    }
    if (this.disposed) return;
    this.deps.log(TAG, JSON.stringify(reply.toJson()));
    if (reply.isSuccessful()) {
      this.deps.toast('修改成功');
      this.deps.logOut();
      this.deps.close(true);
    } else if (reply.statusCode === 400) {
      // Other 400 errors change nothing on the page.
      if (reply.error === 'invalid_password') this.update({ errorText: '密码不符合要求' });
      else if (reply.error === 'old_password_not_match') this.deps.toast('旧密码有误');
    } else {
      this.deps.toast('操作失败');
    }
  }

  /**
   * Merges into a new snapshot object, so fields not named in the change keep their values.
   */
  private update(change: Partial<PasswordChangeSnapshot>): void {
    this.setSnapshot({ ...this.snapshot, ...change });
  }
}
