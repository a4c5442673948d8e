import type { Subscription } from '@/platform/reactive';
import { Message, UserInfoRefreshedMessage } from '@/base/bridges/message';
import { DOVTokenService } from '@/base/bridges/user';
import { logInfoToHost, toLogText } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';

import type { PromotionUploadResponse } from './PromotionUploadResponse';
import { uploadInvitation } from './uploadInvitation';

/** Preference (text): the JSON text of the invitation waiting for a user, "" when none waits. */
export const INVITE_SOURCE_KEY = 'OPENINSTALL_INVITE_SOURCE_CONTENT';
/** Refusals after which the invitation is dropped rather than tried again. */
export const REFUSED_INVITE_CODES: readonly string[] = ['65106', '65104', '65101', '65201'];

const TAG = 'InviteUtils';

/** What the invitation upload works with; the app's defaults when not given. */
export interface InviteDeps {
  prefs: Pick<DOVSharePreferenceService, 'getValue' | 'setValue'>;
  /** The host's user id, null without a user. */
  userId: () => Promise<number | null>;
  upload: (invitation: Readonly<Record<string, unknown>>) => Promise<PromotionUploadResponse>;
  /** Listens for the host's refreshed user information. */
  onUserInfo: (callback: () => void) => Subscription;
}

function defaultDeps(): InviteDeps {
  return {
    prefs: DOVSharePreferenceService.getInstance(),
    userId: () => DOVTokenService.instance().getUserId(),
    upload: uploadInvitation,
    onUserInfo: (callback) => Message.listen(UserInfoRefreshedMessage, callback),
  };
}

/**
 * The invitations that install attribution brings: sent to the own server once a user is known. One
 * invitation waits in the preferences until it is sent or refused; each refreshed user information
 * from the host tries it again.
 */
export class InviteUtils {
  private static shared: InviteUtils | undefined;
  private readonly deps: InviteDeps;
  /** The user-information subscription of the retry, or none. */
  subscription: Subscription | null = null;

  constructor(deps: Partial<InviteDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The app's instance, created on first use. */
  static getInstance(): InviteUtils {
    InviteUtils.shared ??= new InviteUtils();
    return InviteUtils.shared;
  }

  /**
   * Hands an invitation over: sent at once when a user is known, else kept (unless one waits
   * already) until the host reports its user. An invitation sent at once is kept first too, so a
   * failed request does not lose it.
   */
  async submit(invitation: Readonly<Record<string, string>>): Promise<void> {
    const text = JSON.stringify(invitation);
    const stored = await this.deps.prefs.getValue('text', INVITE_SOURCE_KEY);
    if (stored === '') await this.deps.prefs.setValue('text', INVITE_SOURCE_KEY, text);
    const userId = await this.deps.userId();
    if (userId === null) {
      this.waitForUserInfo();
      return;
    }
    try {
      await this.sendToServer(invitation);
    } catch (error) {
      logInfoToHost(TAG, `sendToServer failed ${toLogText(error)}`);
      this.waitForUserInfo();
    }
  }

  /**
   * Uploads the invitation and settles what is kept: a success or a refusal (one of the four codes)
   * drops it, any other failure keeps it for the next try. Request errors reach the caller.
   */
  async sendToServer(invitation: Readonly<Record<string, unknown>>): Promise<void> {
    const reply = await this.deps.upload(invitation);
    logInfoToHost('promotionUploadNew', `requst result:${JSON.stringify(reply.toJson())}`);
    if (reply.isSuccessful()) {
      await this.forget(invitation);
      logInfoToHost(TAG, 'sendToServer, success');
      return;
    }
    logInfoToHost(TAG, `sendToServer, errer${reply.retInfo ?? 'null'}`);
    if (reply.retCode !== undefined && REFUSED_INVITE_CODES.includes(reply.retCode)) {
      await this.forget(invitation);
    }
  }

  /** Tries the waiting invitation again: waits on for a user when there is none; never fails. */
  async uploadStoredInvite(): Promise<void> {
    try {
      const text = await this.deps.prefs.getValue('text', INVITE_SOURCE_KEY);
      if (text === '') return;
      if ((await this.deps.userId()) === null) {
        this.waitForUserInfo();
        return;
      }
      const invitation: unknown = JSON.parse(text);
      if (typeof invitation !== 'object' || invitation === null || Array.isArray(invitation)) {
        throw new TypeError('the kept invitation is not an object');
      }
      await this.sendToServer(invitation as Record<string, unknown>);
    } catch (error) {
      logInfoToHost(TAG, `uploadStoredInvite failed ${toLogText(error)}`);
    }
  }

  /** (Re)subscribes the retry to the host's refreshed user information. */
  waitForUserInfo(): void {
    this.subscription?.cancel();
    this.subscription = this.deps.onUserInfo(() => {
      void this.uploadStoredInvite();
    });
  }

  // Only the invitation that was sent leaves the preference; another one waiting stays.
  private async forget(invitation: Readonly<Record<string, unknown>>): Promise<void> {
    const stored = await this.deps.prefs.getValue('text', INVITE_SOURCE_KEY);
    if (stored === JSON.stringify(invitation)) {
      await this.deps.prefs.setValue('text', INVITE_SOURCE_KEY, '');
    }
    if ((await this.deps.prefs.getValue('text', INVITE_SOURCE_KEY)) === '') {
      this.subscription?.cancel();
      this.subscription = null;
    }
  }
}
