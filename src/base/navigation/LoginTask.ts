import type { Subscription } from '@/platform/reactive';
import { Message, UserTokenRefreshedMessage } from '@/base/bridges/message';
import { NoPageResultError } from '@/base/bridges/rql';
import { isLogin } from '@/base/bridges/user';
import { checkNetworkForRoute } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';

const TAG = 'router_local';
/** The host's login page. */
export const LOGIN_PAGE_LINK = 'mpaas://usercenter';

/** What a login check needs besides the task. */
export interface LoginCheckDeps {
  /** Opens the host's login page (the navigation entry's open-link hook). */
  openLoginPage(link: string): Promise<unknown>;
  isNetworkAvailable?: () => Promise<boolean>;
  isLoggedIn?: () => Promise<boolean>;
}

/**
 * An action that needs a logged-in user. At most one task is pending in the process: checking a task
 * replaces the pending one, and the navigation entry cancels it on every link it is asked to open.
 */
export class LoginTask {
  private static pendingTask: LoginTask | null = null;
  private action: (() => unknown) | null;
  private subscription: Subscription | null = null;

  constructor(action: () => unknown) {
    this.action = action;
  }

  /** The task waiting for a login, if any. */
  static get pending(): LoginTask | null {
    return LoginTask.pendingTask;
  }

  /** Cancels the pending task (its message subscription and its action) and clears it. */
  static cancelPending(): void {
    LoginTask.pendingTask?.cancel();
    LoginTask.pendingTask = null;
  }

  /**
   * Runs the task's action at once when a user is logged in (true); otherwise opens the host's login
   * page and runs the action after the host reports refreshed tokens with a user logged in (false).
   */
  static async checkLogin(task: LoginTask, deps: LoginCheckDeps): Promise<boolean> {
    logInfoToHost(TAG, '检查登录');
    LoginTask.cancelPending();
    LoginTask.pendingTask = task;
    if (!(await (deps.isNetworkAvailable ?? checkNetworkForRoute)())) return false;
    const loggedIn = deps.isLoggedIn ?? isLogin;
    const login = await loggedIn();
    logInfoToHost(TAG, `登录了吗 ${login}`);
    if (login) {
      task.run();
      return true;
    }
    // Subscribed before the page opens: the host reports the new tokens while its login page is up.
    task.subscription = Message.listen(UserTokenRefreshedMessage, () => {
      void loggedIn().then((now) => {
        if (now) task.run();
        task.cancel();
      });
    });
    deps.openLoginPage(LOGIN_PAGE_LINK).catch((error: unknown) => {
      // Closing the login page without a result is the usual way back, not a failure.
      if (!(error instanceof NoPageResultError)) logInfoToHost(TAG, `login page failed: ${String(error)}`);
    });
    return false;
  }

  /** Drops the subscription and the action; a cancelled task never runs. */
  cancel(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.action = null;
  }

  private run(): void {
    const action = this.action;
    if (action === null) return;
    Promise.resolve()
      .then(action)
      .catch((error: unknown) => {
        logInfoToHost(TAG, `login task failed: ${String(error)}`);
      });
  }
}
