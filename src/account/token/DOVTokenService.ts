import { isLogin, logOutForUser } from '@/base/bridges/user';
import { DOVTokenService as HostTokenService, getHostUserInfo } from '@/base/bridges/user';
import { logDebug, logInfoToHost, toLogText } from '@/base/log';
import { LOGIN_PAGE_LINK, LocalRouter } from '@/base/navigation';

import { UserInfoResponse } from '@/base/bridges/user';

const TAG = 'DOVTokenService';
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** What the service asks of the host; replaced in tests. */
export interface TokenServiceHost {
  isLogin(): Promise<boolean>;
  userInfo: typeof getHostUserInfo;
  logOut(): Promise<unknown>;
  openLink(link: string): Promise<unknown>;
}

const DEFAULT_HOST: TokenServiceHost = {
  isLogin,
  userInfo: getHostUserInfo,
  logOut: logOutForUser,
  openLink: (link) => LocalRouter.goToPage(link),
};

/**
 * The account's session service: the host's tokens and ids (from the bridge's service it extends), the
 * login flag as last asked, the user record as a user-centre reply, and the host's login and logout.
 */
export class DOVTokenService extends HostTokenService {
  private static accountInstance: DOVTokenService | null = null;
  private loginFlag = false;

  constructor(private readonly host: TokenServiceHost = DEFAULT_HOST) {
    super();
  }

  /** The one instance, created on first use. */
  static override instance(): DOVTokenService {
    DOVTokenService.accountInstance ??= new DOVTokenService();
    return DOVTokenService.accountInstance;
  }

  /** Installs the instance to use from now on (tests). */
  static setInstance(service: DOVTokenService | null): void {
    DOVTokenService.accountInstance = service;
  }

  /** Whether a user was logged in when `refreshLoginFlag` last asked. */
  get isLoginFlag(): boolean {
    return this.loginFlag;
  }

  /** Asks the host whether a user is logged in, keeps and answers it; a failing host counts as no. */
  async refreshLoginFlag(): Promise<boolean> {
    this.loginFlag = await this.host.isLogin();
    return this.loginFlag;
  }

  /** The user's mobile number; "" when the host has no user or the host call fails. */
  async getPhoneNumber(): Promise<string> {
    try {
      return (await this.host.userInfo()).mobile;
    } catch (error) {
      logDebug(toLogText(error), false, TAG);
      return '';
    }
  }

  /** The host's user record as a user-centre reply; an empty reply when the host or the reading fails. */
  async getUserInfo(): Promise<UserInfoResponse> {
    try {
      const info = await this.host.userInfo();
      const { userId, nickname, avatarUrl, mobile } = info;
      return new UserInfoResponse({
        user_id: WHOLE_NUMBER.test(userId) ? Number(userId) : undefined,
        name: info.values.givenName || undefined,
        nickname: nickname || undefined,
        phone_number: mobile || undefined,
        avatar_url: avatarUrl || undefined,
      });
    } catch (error) {
      logDebug(toLogText(error), false, TAG);
      return new UserInfoResponse();
    }
  }
}

/** Asks the host to log the user out ("logOutForUser" on "user"); a failure is only logged. */
export async function logOutOfHost(host: Pick<TokenServiceHost, 'logOut'> = DEFAULT_HOST): Promise<void> {
  try {
    await host.logOut();
  } catch (error) {
    logInfoToHost(TAG, `logOutForUser failed: ${toLogText(error)}`);
  }
}

/** Opens the host's login page "mpaas://usercenter" (a page that waits for the person: no time-out). */
export function openUserCenterLogin(
  host: Pick<TokenServiceHost, 'openLink'> = DEFAULT_HOST,
): Promise<unknown> {
  return host.openLink(LOGIN_PAGE_LINK);
}
