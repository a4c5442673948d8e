import { AuthData } from '@/base/config';
import { logDebug, logInfoToHost, logWarningToHost, toLogText } from '@/base/log';

import type { LoginStatus } from './LoginStatus';
import type { OauthData } from './OauthData';
import { UserInfo } from './UserInfo';
import { UserInfoResponse, userInfoResponseFromUserInfo } from './UserInfoResponse';
import {
  getHostUserInfo,
  getLoginStatusForUser,
  getOauthDataForUser,
  logOutForUser,
  refreshUserForUser,
  updateOauthDataForUser,
  updateUserInfoForUser,
} from './userBridge';

const TAG = 'DOVTokenService';
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** What the service asks of the host's "user" plug-in; replaced in tests. */
export interface TokenServiceHost {
  loginStatus(): Promise<LoginStatus>;
  oauthData(): Promise<OauthData>;
  userInfo(): Promise<UserInfo>;
  updateOauthData(auth: AuthData): Promise<unknown>;
  updateUserInfo(info: UserInfo): Promise<unknown>;
  refreshUser(): Promise<unknown>;
  logOut(): Promise<unknown>;
}

const BRIDGE_HOST: TokenServiceHost = {
  loginStatus: getLoginStatusForUser,
  oauthData: getOauthDataForUser,
  userInfo: getHostUserInfo,
  updateOauthData: updateOauthDataForUser,
  updateUserInfo: updateUserInfoForUser,
  refreshUser: refreshUserForUser,
  logOut: logOutForUser,
};

/** The token record of a successful login, as the user centre's login reply carries it. */
export interface LoginTokens {
  accountToken?: string;
  expiresIn?: number;
  refreshToken?: string;
  scope?: string;
  tokenType?: string;
  zuzeAccessToken?: string;
  zuzeUserId?: string;
}

/** The record's map form for a log line: phone numbers and names masked. */
export function userInfoLogText(info: UserInfo): string {
  const masked = new UserInfo({
    ...info.values,
    ...Object.fromEntries(
      (['nickname', 'givenName', 'mobile', 'extraPhone'] as const)
        .filter((key) => info.values[key] !== '')
        .map((key) => [key, '***']),
    ),
  });
  return JSON.stringify(masked.toJson());
}

/**
 * The system's one view of the host's login: tokens, ids, the login state and the user record are
 * asked of the host on every call (a token the host has refreshed is used by the next request), and
 * changes are handed back to it. Queries never fail: a failure is logged and gives a neutral value.
 */
export class DOVTokenService {
  private static singleton: DOVTokenService | null = null;
  private loginFlag = false;

  constructor(private readonly host: TokenServiceHost = BRIDGE_HOST) {}

  /** The one instance, created on first use. */
  static instance(): DOVTokenService {
    DOVTokenService.singleton ??= new DOVTokenService();
    return DOVTokenService.singleton;
  }

  /** Installs the instance to use from now on; null goes back to one over the bridge (tests). */
  static setInstance(service: DOVTokenService | null): void {
    DOVTokenService.singleton = service;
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

  /** Whether a user was logged in when `refreshLoginFlag` last asked. */
  get isLoginFlag(): boolean {
    return this.loginFlag;
  }

  /** Whether a user is logged in; a failing host counts as no. */
  async refreshLoginFlag(): Promise<boolean> {
    try {
      const status = await this.host.loginStatus();
      logInfoToHost(TAG, `login isUserLogin = ${status.toString()}`);
      this.loginFlag = status.isLogin;
    } catch (error) {
      this.logFailure(error);
      this.loginFlag = false;
    }
    return this.loginFlag;
  }

  /**
   * Whether the host is in the middle of a login (its `isLogining`, not `isLogin`: the name is the
   * callers' and is kept); false when the host fails.
   */
  async isUserLogin(): Promise<boolean> {
    try {
      const status = await this.host.loginStatus();
      logInfoToHost(TAG, `login isUserLogin = ${status.toString()}`);
      return status.isLogining;
    } catch {
      logInfoToHost(TAG, 'login isUserLogin = false');
      return false;
    }
  }

  /** The host's user record as a user-centre reply; an empty reply when the host or the reading fails. */
  async getUserInfo(): Promise<UserInfoResponse> {
    try {
      const info = await this.host.userInfo();
      logInfoToHost(TAG, `getUserInfo ${userInfoLogText(info)}`);
      return userInfoResponseFromUserInfo(info);
    } catch (error) {
      this.logFailure(error);
      return new UserInfoResponse();
    }
  }

  /**
   * The host's user record, or null when it cannot be read: a save must not start from the empty
   * record `getUserInfo` answers then, or it would blank the host's other fields.
   */
  async readUserInfo(): Promise<UserInfoResponse | null> {
    try {
      const info = await this.host.userInfo();
      logInfoToHost(TAG, `readUserInfo ${userInfoLogText(info)}`);
      return userInfoResponseFromUserInfo(info);
    } catch (error) {
      this.logFailure(error);
      return null;
    }
  }

  /** The host user record's id as a whole number; null when the host or the reading fails. */
  async getUserId(): Promise<number | null> {
    try {
      const { userId } = await this.host.userInfo();
      if (!WHOLE_NUMBER.test(userId)) throw new TypeError('user id is not a whole number');
      return Number(userId);
    } catch (error) {
      this.logFailure(error);
      return null;
    }
  }

  /** The user's mobile number; "" when the host has no user or the host call fails. */
  async getPhoneNumber(): Promise<string> {
    try {
      const info = await this.host.userInfo();
      logInfoToHost(TAG, `getPhoneNumber ${userInfoLogText(info)}`);
      return info.mobile;
    } catch (error) {
      this.logFailure(error);
      return '';
    }
  }

  /**
   * Hands the tokens of a login to the host. Settles once the host has answered, so a request made
   * after it carries the new token; it never fails: a failure is only logged.
   */
  async updateOauthData(tokens: LoginTokens): Promise<void> {
    let auth: AuthData;
    try {
      auth = new AuthData(
        tokens.accountToken ?? '',
        tokens.expiresIn === undefined ? '' : String(tokens.expiresIn),
        tokens.refreshToken ?? '',
        tokens.scope ?? '',
        tokens.tokenType ?? '',
        tokens.zuzeAccessToken ?? '',
        tokens.zuzeUserId ?? '',
      );
    } catch (error) {
      logWarningToHost(TAG, `updateOauthData: ${toLogText(error)}`);
      return;
    }
    try {
      await this.host.updateOauthData(auth);
    } catch (error) {
      logInfoToHost(TAG, `updateOauthDataForUser failed: ${toLogText(error)}`);
    }
  }

  /**
   * Hands a changed user record to the host under the host's own user id. The host's weight, height,
   * income, marriage, education and family size are kept (the reply model has none of them). Without
   * a user id nothing is sent and the call fails; an error the host answers reaches the caller.
   */
  async updateUserInfo(response: UserInfoResponse): Promise<void> {
    let current: UserInfo;
    try {
      current = await this.host.userInfo();
    } catch (error) {
      this.logFailure(error);
      throw new Error('updateUserInfo: no user id', { cause: error });
    }
    if (!WHOLE_NUMBER.test(current.userId)) throw new Error('updateUserInfo: no user id');
    const phone = response.phone_number ?? '';
    const info = new UserInfo({
      ...current.values,
      userId: String(Number(current.userId)),
      nickname: response.nickname ?? '',
      avatarUrl: response.avatar_url ?? '',
      birthday: response.birthdate ?? '',
      extraPhone: phone,
      mobile: phone,
      gender: response.gender ?? '',
      givenName: response.name ?? '',
    });
    logInfoToHost(TAG, `updateUserInfo userInfo=${userInfoLogText(info)}`);
    await this.host.updateUserInfo(info);
  }

  /**
   * Asks the host to log the user out, without waiting; a failure is a warning. The app's logouts go
   * through `UserSession.logOut` (`@/base/session`), which sends one per event.
   */
  logOutOfHost(): void {
    this.host.logOut().catch((error: unknown) => {
      logWarningToHost(TAG, `logOutForUser failed: ${toLogText(error)}`);
    });
  }

  /** Asks the host to read the user again; answers its "retData" unexamined, a failure reaches the caller. */
  refreshUserForUser(): Promise<unknown> {
    return this.host.refreshUser();
  }

  private async oauthField(pick: (data: OauthData) => string): Promise<string> {
    try {
      return pick(await this.host.oauthData());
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

/** Asks the host to log the user out ("logOutForUser" on "user") without waiting; a failure is a warning. */
export function logOutOfHost(service: DOVTokenService = DOVTokenService.instance()): Promise<void> {
  service.logOutOfHost();
  return Promise.resolve();
}
