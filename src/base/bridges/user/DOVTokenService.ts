import { logDebug, toLogText } from '@/base/log';

import { getHostUserInfo, getOauthDataForUser } from './userBridge';

const TAG = 'DOVTokenService';
const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The tokens and ids of the logged-in user, asked of the host on every call (a token the host has
 * refreshed is used by the next request). The getters never fail: a failure is logged and gives "".
 */
export class DOVTokenService {
  private static singleton: DOVTokenService | null = null;

  /** The one instance, created on first use. */
  static instance(): DOVTokenService {
    DOVTokenService.singleton ??= new DOVTokenService();
    return DOVTokenService.singleton;
  }

  /** The user-centre access token (header "accessToken"); "" when the host fails. */
  getHostOauthToken(): Promise<string> {
    return this.oauthField((data) => data.user_center_access_token);
  }

  /** The platform access token (header "accountToken"); "" when the host fails. */
  getAccountToken(): Promise<string> {
    return this.oauthField((data) => data.zuze_access_token);
  }

  /** The platform user id; "" when the host fails. */
  getHostUserId(): Promise<string> {
    return this.oauthField((data) => data.zuze_user_id);
  }

  /** The host user record's id as a whole number; null when the host or the reading fails. */
  async getUserId(): Promise<number | null> {
    try {
      const { userId } = await getHostUserInfo();
      if (!WHOLE_NUMBER.test(userId)) throw new TypeError('user id is not a whole number');
      return Number(userId);
    } catch (error) {
      this.logFailure(error);
      return null;
    }
  }

  private async oauthField(
    pick: (data: Awaited<ReturnType<typeof getOauthDataForUser>>) => string,
  ): Promise<string> {
    try {
      return pick(await getOauthDataForUser());
    } catch (error) {
      this.logFailure(error);
      return '';
    }
  }

  // Two debug lines: the error's text, then its stack's.
  private logFailure(error: unknown): void {
    logDebug(toLogText(error), false, TAG);
    logDebug(error instanceof Error ? toLogText(error.stack) : 'null', false, TAG);
  }
}
