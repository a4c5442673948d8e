/*
 * Holds the typed password and sends it once it is long enough. `submit` checks the length, then
 * `send` checks the network, makes the request and turns the reply into a close or a toast.
 */
import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';

import type { SmsResponse } from '../models';
import { filterPassword } from '../password';

const TAG = 'UserCenter';

/** What the first-setting page calls. */
export interface FirstSetPasswordDeps extends PageServices {
  /** Sends the password as typed; the client encrypts it. */
  firstSetPassword(password: string): Promise<SmsResponse>;
  close(result: boolean): void;
}

/** The first password of an account that has none: one input, closing with true on success. */
export class FirstSetPasswordState extends PageState<{ password: string }> {
  constructor(private readonly deps: FirstSetPasswordDeps) {
    super({ password: '' });
  }

  get submitEnabled(): boolean {
    return this.snapshot.password.length >= 6;
  }

  setPassword(text: string): void {
    this.setSnapshot({ password: filterPassword(text) });
  }

  /**
   * A second tap during a running submit starts no second request.
   */
  readonly submit = singleFlight(async (): Promise<void> => {
    if (!this.submitEnabled) return;
    await this.send();
  });

  private async send(): Promise<void> {
    // Without a network nothing is sent and the typed password stays in the snapshot.
    if (!(await this.deps.checkNetwork())) return;
    let reply: SmsResponse;
    try {
      reply = await this.deps.firstSetPassword(this.snapshot.password);
    } catch (error) {
      if (this.disposed) return;
      this.deps.toast('操作失败');
      this.deps.log(TAG, String(error), 'warning');
      return;
    }
    // The page may have gone during the request; a late reply must then neither close nor toast.
    if (this.disposed) return;
    if (reply.isSuccessful() && reply.success === true) {
      this.deps.close(true);
      this.deps.toast('设置成功');
      return;
    }
    this.deps.log(TAG, JSON.stringify(reply.toJson()));
    // Only a 400 with a non-empty `error` blames the password's format; a 400 with "" gets the
    // general message.
    this.deps.toast(reply.statusCode === 400 && reply.error ? '密码格式非法' : '操作失败');
  }
}
