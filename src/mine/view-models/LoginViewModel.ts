import { ChangeNotifier } from '@/platform/reactive';
import { logDebug, toLogText } from '@/base/log';

const TAG = 'UserLoginViewModel';

/** What the login view model asks of the host and writes outside itself. */
export interface LoginViewModelDeps {
  /** Whether a user is logged in (a failing host answers false). */
  refreshLoginFlag(): Promise<boolean>;
  /** Whether a login is in progress; errors reach the caller. */
  isUserLogin(): Promise<boolean>;
  /** The app-wide login flag. */
  setAppLoginFlag(loggedIn: boolean): void;
}

/** The mine tab's login state as the host last reported it. */
export class LoginViewModel extends ChangeNotifier {
  private loggedIn = false;
  private loggingIn = false;

  constructor(private readonly deps: LoginViewModelDeps) {
    super();
  }

  /** The host says a user is logged in. */
  get isLogin(): boolean {
    return this.loggedIn;
  }

  /** The host says a login is in progress. */
  get isLoginIng(): boolean {
    return this.loggingIn;
  }

  /** Loads both flags from the host; on an error what was already set stays and nobody is told. */
  async getLoginStatus(): Promise<void> {
    try {
      const value = await this.deps.refreshLoginFlag();
      logDebug(`getLoginStatus-loginState-${String(value)}`, false, TAG);
      this.loggedIn = value;
      this.deps.setAppLoginFlag(value);
      this.loggingIn = await this.deps.isUserLogin();
      this.notifyListeners();
    } catch (error) {
      logDebug(`getLoginStatus-error-${toLogText(error)}`, false, TAG);
    }
  }

  setLogin(value: boolean): void {
    this.loggedIn = value;
    this.deps.setAppLoginFlag(value);
    this.notifyListeners();
  }

  clearLoginIng(): void {
    this.loggingIn = false;
    this.notifyListeners();
  }

  override toString(): string {
    return `UserLoginViewModel{_isLogin: ${String(this.loggedIn)}, _isLoginIng: ${String(this.loggingIn)}}`;
  }
}
