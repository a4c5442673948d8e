import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import { ROUTES } from '@/base/routes';
import { isMobileNumber } from '@/base/text-rules';
import type { PageServices } from '@/ui/page-state';

import type { PasswordCheckResponse } from '../models';

const TAG = 'UserCenter';

/** The phone row's text: an 11-character number with its middle four hidden, anything else as it is. */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** What the page calls. */
export interface AccountSafeDeps extends PageServices {
  getPhoneNumber(): Promise<string>;
  /** The process-wide phone number (unset: undefined). */
  cachedPhoneNumber(): string | undefined;
  /** Listens for `PhoneNumberChangeEvent`; answers the cancel. */
  onPhoneNumberChange(listener: () => void): () => void;
  checkPasswordChanged(): Promise<PasswordCheckResponse>;
  /** Pushes a page over this one; answers its result. */
  push(route: string, args?: Record<string, string>): Promise<unknown>;
  /** Closes this page (true: the password was changed or the account closed). */
  close(result?: boolean): void;
}

/** The account and security page: its phone row (masked) and the flows of its four rows. */
export class AccountSafeSettingState extends PageState<{ phone: string }> {
  private stopListening: (() => void) | null = null;

  constructor(private readonly deps: AccountSafeDeps) {
    super({ phone: '' });
  }

  get masked(): string {
    return maskPhone(this.snapshot.phone);
  }

  mount(): void {
    this.stopListening = this.deps.onPhoneNumberChange(() => {
      this.setSnapshot({ phone: this.deps.cachedPhoneNumber() ?? '' });
    });
    this.deps.getPhoneNumber().then(
      (phone) => {
        if (isMobileNumber(phone) && !this.disposed) this.setSnapshot({ phone });
      },
      (error: unknown) => {
        this.deps.log(TAG, String(error));
      },
    );
  }

  /** Row 1: the old-phone page for a valid number of the host, else the new-phone page. */
  async openPhone(): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    const phone = await this.deps.getPhoneNumber();
    if (isMobileNumber(phone)) await this.deps.push(ROUTES.oldPhone, { oldPhone: phone });
    else await this.deps.push(ROUTES.newPhone);
  }

  /** Row 2: the change page when the password was ever changed, else the first-setting page. */
  readonly openPassword = singleFlight(async (): Promise<void> => {
    if (!(await this.deps.checkNetwork())) return;
    if (!(await this.deps.checkNetwork())) return;
    let target: 'change' | 'first' | null;
    try {
      const reply = await this.deps.checkPasswordChanged();
      target = reply.isSuccessful() ? (reply.change === true ? 'change' : 'first') : null;
    } catch {
      target = 'change';
    }
    if (target === 'first') await this.deps.push(ROUTES.firstSetPassword);
    if (target === 'change' && (await this.deps.push(ROUTES.passwordChange)) === true) this.deps.close(true);
  });

  /** Row 3. */
  async openLoginLogs(): Promise<void> {
    if (await this.deps.checkNetwork()) await this.deps.push(ROUTES.loginLogs);
  }

  /** Row 4: a true result of the notice page (the account was closed or the closing given up) closes this page. */
  async openAccountClose(): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    if ((await this.deps.push(ROUTES.accountCloseNotice)) === true) this.deps.close();
  }

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }
}
