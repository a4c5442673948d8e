import type { Subscription } from '@/platform/reactive';
import { Message, UserTokenRefreshedMessage } from '@/base/bridges/message';
import { NoPageResultError } from '@/base/bridges/rql';
import { DOVTokenService } from '@/base/bridges/user';
import { checkNetworkForRoute } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';

const TAG = 'router_local';
/** The host's login page. */
export const LOGIN_PAGE_LINK = 'mpaas://usercenter';

/** What a login check needs besides the task. */
export interface LoginCheckDeps {
  /** Opens the host's login page through the page-navigation bridge (`openUserCenterLogin`). */
  openLoginPage(link: string): Promise<unknown>;
  isNetworkAvailable?: () => Promise<boolean>;
  isLoggedIn?: () => Promise<boolean>;
}

/** What a task does with the login flag the host reported after a message, and its subscription. */
export type UserEventCallback = (login: boolean, subscription: Subscription | null) => void;

/** A task bound to one host message: its subscription and what it does when the message comes. */
export class UserEventTask {
  subscription: Subscription | null = null;
  callback: UserEventCallback | null;

  constructor(callback: UserEventCallback | null = null) {
    this.callback = callback;
  }

  /** Ends the subscription and drops the callback, so a message already on its way does nothing. */
  cancel(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.callback = null;
  }
}

const refreshLoginFlag = () => DOVTokenService.instance().refreshLoginFlag();

/**
 * An action that needs a logged-in user. At most one task is pending in the process: checking a task
 * replaces the pending one, and the navigation entry cancels it on every link it is asked to open.
 */
export class LoginTask extends UserEventTask {
  private static pendingTask: LoginTask | null = null;
  private action: (() => unknown) | null;

  constructor(action: () => unknown) {
    super();
    this.action = action;
    this.callback = (login, subscription) => {
      this.onCallback(login, subscription);
    };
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
    const loggedIn = deps.isLoggedIn ?? refreshLoginFlag;
    const login = await loggedIn();
    logInfoToHost(TAG, `登录了吗 ${login}`);
    if (login) {
      task.run();
      return true;
    }
    // Subscribed before the page opens: the host reports the new tokens while its login page is up.
    task.listenTokenRefresh(loggedIn);
    deps.openLoginPage(LOGIN_PAGE_LINK).catch((error: unknown) => {
      // Closing the login page without a result is the usual way back, not a failure.
      if (!(error instanceof NoPageResultError)) logInfoToHost(TAG, `login page failed: ${String(error)}`);
    });
    return false;
  }

  /** Runs the action for a logged-in user; ends the subscription either way (one message at most). */
  onCallback(login: boolean, subscription: Subscription | null): void {
    if (login) this.run();
    subscription?.cancel();
  }

  /** Subscribes to the host's token-refreshed message, ending an earlier subscription first. */
  listenTokenRefresh(loggedIn: () => Promise<boolean> = refreshLoginFlag): void {
    this.subscription?.cancel();
    const subscription = Message.listen(UserTokenRefreshedMessage, () => {
      void loggedIn().then((now) => {
        this.callback?.(now, subscription);
      });
    });
    this.subscription = subscription;
  }

  /** Drops the subscription and the action; a cancelled task never runs. */
  override cancel(): void {
    super.cancel();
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
