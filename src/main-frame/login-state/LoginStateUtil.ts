import type { CodecMap } from '@/platform/host';
import { getDovAppInfo } from '@/base/config';
import { DovNavigator } from '@/base/bridges/rql';
import { getLoginStatusForUser } from '@/base/bridges/user';
import { logDebug, logWarningToHost, toLogText } from '@/base/log';
import { UserSession } from '@/base/session';
import { appLoginFlag } from '@/base/login-flag';

import { namesOtherClient, readLogoutPush, SINGLE_LOGIN_MSG_NAME, SingleLoginCheck } from '@/messages';

const TAG = 'LoginStateUtil';

/** What the login decisions use; the app's defaults when not given. */
export interface LoginStateDeps {
  /** Asks the host whether a user is logged in; may fail. */
  isLoggedIn: () => Promise<boolean>;
  /** This device's client id. */
  clientId: () => Promise<string>;
  /** Asks the host to log the user out (through the one session); failures are the caller's to log. */
  logOutOfHost: () => Promise<unknown>;
  /** Pops the page stack back to the main page. */
  popToMainPage: () => void;
  setAppLoginFlag: (loggedIn: boolean) => void;
}

const defaultDeps = (): LoginStateDeps => ({
  isLoggedIn: async () => (await getLoginStatusForUser()).isLogin,
  clientId: async () => (await getDovAppInfo()).clientId,
  logOutOfHost: () => UserSession.instance().logOut('singleLogin'),
  popToMainPage: () => {
    DovNavigator.getInstance().popToMainPage();
  },
  setAppLoginFlag: (loggedIn) => {
    appLoginFlag.value = loggedIn;
  },
});

function log(text: string): void {
  logDebug(text, false, TAG);
}

/**
 * The login decisions of the main frame: the single-login push and the host's logout. While a push is
 * being checked, further checks and host logout reactions are skipped.
 */
export class LoginStateUtil {
  private static shared: LoginStateUtil | undefined;
  private readonly deps: LoginStateDeps;
  private readonly check: SingleLoginCheck;

  constructor(deps: Partial<LoginStateDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.check = new SingleLoginCheck({
      isLoggedIn: () => this.deps.isLoggedIn(),
      ownClientId: () => this.deps.clientId(),
      log,
    });
  }

  /** A push message is being checked. */
  get isCheckLoginState(): boolean {
    return this.check.isChecking;
  }

  /** The app's instance, created on first use. */
  static getInstance(): LoginStateUtil {
    LoginStateUtil.shared ??= new LoginStateUtil();
    return LoginStateUtil.shared;
  }

  /** Ends the session on this device: the app's flag, the host's session, back to the main page. */
  logout(): void {
    log(' logout called');
    this.deps.setAppLoginFlag(false);
    this.deps.logOutOfHost().catch((error: unknown) => {
      logWarningToHost(TAG, `logOutOfHost failed ${toLogText(error)}`);
    });
    this.popToMainPage();
  }

  /**
   * The host logged the user out: when the shell thought someone was logged in, the app's flag goes
   * and the stack returns to the main page. The host is not asked to log out again: its message is the
   * end of a logout (often the app's own), and asking again would announce it a second time.
   */
  onReceiveLogoutEvent(wasLoggedIn: boolean): void {
    if (this.isCheckLoginState) {
      log(`onReceiveLogoutEvent cancel isCheckLoginState =${this.isCheckLoginState}`);
      return;
    }
    if (wasLoggedIn) {
      log(' logout called');
      this.deps.setAppLoginFlag(false);
      this.popToMainPage();
    }
  }

  private popToMainPage(): void {
    try {
      this.deps.popToMainPage();
    } catch (error) {
      log(`popToMainPage failed ${toLogText(error)}`);
    }
  }

  /**
   * Logs a logged-in user out when the push is a single-login message for another device (or names
   * none: the server's call); true when it did. The check flag is released on every path.
   */
  async checkIfLogoutMessage(messageMap: CodecMap): Promise<boolean> {
    if (!(await this.check.isLoginOnOtherClient(messageMap))) return false;
    this.logout();
    return true;
  }

  /** Whether the push is a single-login message for another device, whatever the login state. */
  async isLogoutForOtherClient(messageMap: CodecMap): Promise<boolean> {
    const entity = readLogoutPush(messageMap, log);
    if (entity?.msgName !== SINGLE_LOGIN_MSG_NAME) return false;
    try {
      return await namesOtherClient(entity, { ownClientId: () => this.deps.clientId(), log });
    } catch (error) {
      // Without this device's id the push cannot be told apart from one for this device.
      log(`isLogoutForOtherClient no clientId ${toLogText(error)}`);
      return false;
    }
  }
}
