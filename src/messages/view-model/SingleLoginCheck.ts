import type { CodecMap } from '@/platform/host';
import { getDovAppInfo } from '@/base/config';
import { logInfoToHost, toLogText } from '@/base/log';
import { DOVTokenService } from '@/account';

import { PushMessageLogoutEntity } from '../model/PushMessageLogoutEntity';

const TAG = 'LoginStateUtil';
/** The push that says the account logged in on a client. */
export const SINGLE_LOGIN_MSG_NAME = 'KEMTI_USER_LOGIN';

/** What the check asks; tests replace it. */
export interface MessageLoginStateDeps {
  isLoggedIn: () => Promise<boolean>;
  ownClientId: () => Promise<string>;
}

const DEFAULT_DEPS: MessageLoginStateDeps = {
  isLoggedIn: () => DOVTokenService.instance().refreshLoginFlag(),
  ownClientId: async () => (await getDovAppInfo()).clientId,
};

/**
 * The message centre's own single-login check: whether a push says the user logged in on another
 * client, so the list need not refresh for it. It logs nobody out (the main frame does). One check at
 * a time; its flag is cleared on every path.
 */
export class LoginStateUtil {
  private static shared: LoginStateUtil | undefined;
  /** Set while a check runs. */
  isCheckLoginState = false;

  constructor(private readonly deps: MessageLoginStateDeps = DEFAULT_DEPS) {}

  static get instance(): LoginStateUtil {
    LoginStateUtil.shared ??= new LoginStateUtil();
    return LoginStateUtil.shared;
  }

  /** True when the push announces a login on another client (or names none). */
  async checkIfLogoutMessage(data: CodecMap): Promise<boolean> {
    if (this.isCheckLoginState) return false;
    this.isCheckLoginState = true;
    try {
      let entity: PushMessageLogoutEntity;
      try {
        entity = PushMessageLogoutEntity.fromJson(data);
      } catch {
        // A push of another shape is not a single-login message.
        return false;
      }
      logInfoToHost(TAG, `messageData= ${entity.toString()}`);
      if (entity.msgName !== SINGLE_LOGIN_MSG_NAME) return false;
      if (!(await this.deps.isLoggedIn())) return false;
      const messageId = entity.clientId;
      if (messageId !== undefined && messageId !== '') {
        const ownId = await this.deps.ownClientId();
        if (messageId === ownId) {
          logInfoToHost(
            TAG,
            `cancel logout because current clientId:${ownId} is same with message clientId:${messageId}`,
          );
          return false;
        }
      }
      return true;
    } catch (error) {
      logInfoToHost(TAG, `login state check failed: ${toLogText(error)}`);
      return false;
    } finally {
      this.isCheckLoginState = false;
    }
  }
}
