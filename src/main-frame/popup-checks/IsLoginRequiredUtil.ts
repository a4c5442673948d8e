import { logInfoToHost } from '@/base/log';
import { formatDateTime } from '@/base/date-time';

/** The plain preference of today's automatic login pages: "ShowLoginPageCount-YYYY-MM-DD". */
export function loginPageCountKey(now: Date): string {
  return `ShowLoginPageCount-${formatDateTime(now, ['yyyy', '-', 'mm', '-', 'dd'])}`;
}

/** What the decision reads and writes; replaced in tests. */
export interface LoginRequiredDeps {
  isNetworkConnected(): Promise<boolean>;
  /** The typed flag the install attribution sets when its link needs a login. */
  mustLogin(): Promise<boolean>;
  removeMustLogin(): Promise<unknown>;
  /** A plain preference text ("" when absent). */
  plainText(key: string): string;
  isLoggedIn(): boolean | undefined;
  now(): Date;
}

/** Today's count; a missing or unreadable value counts as 0. */
export function loginPageCount(deps: Pick<LoginRequiredDeps, 'plainText' | 'now'>): number {
  const text = deps.plainText(loginPageCountKey(deps.now()));
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** Whether the guide's end opens the login page by itself: online, no pending link login, at most twice a day. */
export const IsLoginRequiredUtil = {
  async check(deps: LoginRequiredDeps): Promise<boolean> {
    if (!(await deps.isNetworkConnected())) return false;
    if (await deps.mustLogin()) {
      logInfoToHost('短信拉起app', 'true');
      await deps.removeMustLogin();
      return false;
    }
    const count = loginPageCount(deps);
    logInfoToHost('checkDialogs', `IsLoginRequiredUtil === showLoginPageCount === ${count}`);
    if (deps.isLoggedIn() === true || count >= 2) return false;
    logInfoToHost('checkDialogs', 'IsLoginRequiredUtil === isShowed');
    return true;
  },
};
