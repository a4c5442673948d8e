import type { AppInfoModel } from '@/base/bridges/app-info';
import { getAppInfoForAppInfo } from '@/base/bridges/app-info';
import type { OauthData } from '@/base/bridges/user';
import { getOauthDataForUser, isLogin } from '@/base/bridges/user';
import { UserSession } from '@/base/session';

/** The host calls the cache makes; the app's by default, fakes in tests. */
export interface LiveUserHost {
  isLogin(): Promise<boolean>;
  loginData(): Promise<OauthData>;
  appInfo(): Promise<AppInfoModel>;
}

const APP_HOST: LiveUserHost = {
  isLogin,
  loginData: getOauthDataForUser,
  appInfo: getAppInfoForAppInfo,
};

/** The live requests ran without the login data they need. */
export class LiveLoginMissing extends Error {
  override readonly name = 'LiveLoginMissing';
  constructor() {
    super('the host gave no login data for the live service');
  }
}

/**
 * The live rooms' copy of the host's login state, tokens and app identity: one for the app, made on
 * first use, which starts reading the app info at once (without waiting). A read of the login data
 * that is still on its way is shared, so a request right after a token refresh waits for it instead
 * of going out without a token.
 */
export class LiveUserDefaults {
  private static shared: LiveUserDefaults | null = null;

  isLoggedIn = false;
  loginData: OauthData | null = null;
  appInfo: AppInfoModel | null = null;
  private loginRead: Promise<void> | null = null;
  private appInfoRead: Promise<void> | null = null;

  constructor(private readonly host: LiveUserHost = APP_HOST) {
    void this.loadAppInfo();
  }

  static getInstance(): LiveUserDefaults {
    if (!LiveUserDefaults.shared) {
      const defaults = new LiveUserDefaults();
      LiveUserDefaults.shared = defaults;
      UserSession.instance().registerUserStore('live login copy', () => {
        defaults.clearForLogout();
      });
    }
    return LiveUserDefaults.shared;
  }

  /** At logout: the copy of the login state and tokens goes; the app identity stays. */
  clearForLogout(): void {
    this.isLoggedIn = false;
    this.loginData = null;
  }

  /** Takes the host's app info; a failing host call leaves the last one. */
  loadAppInfo(): Promise<void> {
    const read = this.host.appInfo().then(
      (info) => {
        this.appInfo = info;
      },
      () => undefined,
    );
    this.appInfoRead = read;
    return read;
  }

  /** Takes the host's login state (a failing call counts as logged out) and, when logged in, its login data. */
  async refreshLoginState(): Promise<void> {
    this.isLoggedIn = await this.host.isLogin();
    if (this.isLoggedIn) await this.readLoginData();
  }

  /** Takes the host's login data; reads already on their way are joined, not repeated. */
  readLoginData(): Promise<void> {
    this.loginRead ??= this.host.loginData().then(
      (data) => {
        this.loginData = data;
        this.loginRead = null;
      },
      (error: unknown) => {
        this.loginRead = null;
        throw error;
      },
    );
    return this.loginRead;
  }

  /**
   * The account token and client id for a follow request, waiting for reads still on their way;
   * fails with {@link LiveLoginMissing} when the host gave no token.
   */
  async credentials(): Promise<{ accountToken: string; clientId: string }> {
    if (this.loginRead) await this.loginRead;
    if (this.appInfoRead) await this.appInfoRead;
    const accountToken = this.loginData?.zuze_access_token ?? '';
    if (accountToken === '') throw new LiveLoginMissing();
    return { accountToken, clientId: this.appInfo?.clientId ?? '' };
  }
}
