import { PageState } from '@/platform/page-lifecycle';
import { logDebug, toLogText } from '@/base/log';
import { NO_NETWORK_TOAST } from '@/base/connectivity';

const TAG = '_SettingBodyPageState';
/** How long the busy layer waits for the host's logout before it gives up. */
export const LOGOUT_GUARD_MS = 10_000;

/** The rows of the settings page with their own handling (the cache row handles its own tap). */
export type SettingRow =
  'accountSafe' | 'messageSetting' | 'privacy' | 'rate' | 'share' | 'warranty' | 'feedback' | 'about';

/** One line of a card: a row with its title, or the cache row. */
export type SettingLine = { kind: 'row'; row: SettingRow; title: string } | { kind: 'cache'; title: string };

const row = (id: SettingRow, title: string): SettingLine => ({ kind: 'row', row: id, title });

/** The cards logged in. */
export const LOGGED_IN_CARDS: readonly (readonly SettingLine[])[] = [
  [
    row('accountSafe', '账号与安全'),
    row('messageSetting', '消息设置'),
    row('privacy', '隐私管理'),
    { kind: 'cache', title: '清除缓存' },
  ],
  [row('rate', '去评分'), row('share', '分享voz')],
  [row('warranty', '质保说明'), row('feedback', '帮助与反馈'), row('about', '关于voz')],
];

/** The one card logged out. */
export const LOGGED_OUT_CARDS: readonly (readonly SettingLine[])[] = [[row('privacy', '隐私管理')]];

/** The cards of a login state. */
export function settingCards(isLogin: boolean): readonly (readonly SettingLine[])[] {
  return isLogin ? LOGGED_IN_CARDS : LOGGED_OUT_CARDS;
}

export interface SettingSnapshot {
  readonly isLogin: boolean;
  /** A transparent layer over the page takes every tap. */
  readonly busy: boolean;
}

/** The logout question's buttons; each is handed the question's close. */
export interface LogoutAnswers {
  cancel(close: () => void): void;
  confirm(close: () => void): Promise<void>;
}

interface LogoutRun {
  confirmed: boolean;
  pause: Promise<void> | null;
}

/** What the settings page reaches outside itself. */
export interface SettingDeps {
  /** The process-wide login flag, when the page is made. */
  isLogin(): boolean;
  setGlobalLogin(isLogin: boolean): void;
  /** The two host messages; each answers its cancel. */
  onUserLogout(listener: () => void): () => void;
  onTokenRefreshed(listener: () => void): () => void;
  /** True online; offline it toasts "网络不可用，请检查网络". */
  checkNetwork(): Promise<boolean>;
  /** The connectivity state without a toast. */
  isOnline(): Promise<boolean>;
  toast(text: string): void;
  traceWith(eventId: string, params: Record<string, string>): void;
  /** The row's action; the account page answers its result. */
  open(row: SettingRow): Promise<unknown>;
  /** Closes the settings page (the account page answered true). */
  close(): void;
  /** Shows the logout question with its two answers; settles when it has closed, however it closed. */
  showLogoutDialog(answers: LogoutAnswers): Promise<unknown>;
  /** The host's "logOutForUser"; a refusal rejects. */
  logOutOfHost(): Promise<unknown>;
  /** The host's login state, asked again. */
  refreshLoginFlag(): Promise<boolean>;
  popToMainPage(): void;
}

/** The settings page: the login form it shows, the row taps and the logout with its guard. */
export class SettingState extends PageState<SettingSnapshot> {
  private run: LogoutRun = { confirmed: false, pause: null };
  private guard: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cancels: (() => void)[] = [];

  constructor(private readonly deps: SettingDeps) {
    super({ isLogin: deps.isLogin(), busy: false });
  }

  mount(): void {
    this.cancels.push(
      this.deps.onUserLogout(() => {
        this.onUserLogout();
      }),
      this.deps.onTokenRefreshed(() => {
        this.update({ isLogin: true });
      }),
    );
  }

  override dispose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
    this.clearGuard();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  /** A row's tap: the network check, BD20198 with its title, then its action. */
  async tapRow(line: Extract<SettingLine, { kind: 'row' }>): Promise<void> {
    if (this.snapshot.busy) return;
    if (!(await this.deps.checkNetwork())) return;
    this.deps.traceWith('BD20198', { button_name: line.title, origin: 'null' });
    const result = await this.deps.open(line.row);
    if (line.row === 'accountSafe' && result === true && !this.disposed) this.deps.close();
  }

  /** "退出登录": BD20202, the connectivity state, then the question; the logout runs once it closed. */
  async logout(): Promise<void> {
    if (this.snapshot.busy) return;
    this.deps.traceWith('BD20202', { origin: 'null' });
    if (!(await this.deps.isOnline())) {
      this.deps.toast(NO_NETWORK_TOAST);
      return;
    }
    const run: LogoutRun = { confirmed: false, pause: null };
    this.run = run;
    await this.deps.showLogoutDialog({
      cancel: (close) => {
        this.cancelLogout(close);
      },
      confirm: (close) => this.confirmLogout(close),
    });
    if (run.pause) await run.pause;
    if (run.confirmed && !this.isGone()) this.logOutOfHost();
    run.confirmed = false;
  }

  /** The question's "取消": never a logout. */
  cancelLogout(close: () => void): void {
    this.deps.traceWith('BD20259', { button_name: '取消', origin: 'null' });
    this.run.confirmed = false;
    close();
  }

  /** The question's "确定": offline the question stays; online it closes, the page goes busy for 500 ms. */
  async confirmLogout(close: () => void): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    this.deps.traceWith('BD20259', { button_name: '确定', origin: 'null' });
    const pause = this.delay(500);
    this.run.confirmed = true;
    this.run.pause = pause;
    close();
    this.deps.toast('请稍后...');
    this.update({ busy: true });
    await pause;
  }

  private logOutOfHost(): void {
    this.deps.setGlobalLogin(false);
    // A host that refuses, or never says the user left, would keep the page covered for good.
    this.guard = setTimeout(() => void this.logoutFailed('no UserLogout'), LOGOUT_GUARD_MS);
    this.deps.logOutOfHost().catch((error: unknown) => {
      void this.logoutFailed(toLogText(error));
    });
  }

  private async logoutFailed(reason: string): Promise<void> {
    if (this.guard === null || this.disposed) return;
    this.clearGuard();
    logDebug(`logOutOfHost failed ${reason}`, false, TAG);
    this.update({ busy: false });
    this.deps.toast('操作失败');
    const isLogin = await this.deps.refreshLoginFlag();
    if (this.isGone()) return;
    this.deps.setGlobalLogin(isLogin);
    this.update({ isLogin });
  }

  private onUserLogout(): void {
    this.clearGuard();
    this.update({ isLogin: false });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        this.deps.popToMainPage();
      } catch (error) {
        logDebug(`_logOutSc-error ${toLogText(error)}`, false, TAG);
      }
    }, 200);
    this.timers.add(timer);
  }

  private isGone(): boolean {
    return this.disposed;
  }

  private clearGuard(): void {
    if (this.guard !== null) clearTimeout(this.guard);
    this.guard = null;
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  private update(change: Partial<SettingSnapshot>): void {
    if (this.disposed) return;
    this.setSnapshot({ ...this.snapshot, ...change });
  }
}
