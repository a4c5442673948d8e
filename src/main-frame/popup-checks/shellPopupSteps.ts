import type { AllPageState } from '../all-page';
import { TAB_PAGE_TYPE_NAMES, TabsType } from '../tabs';
import type { LoginRequiredDeps } from './IsLoginRequiredUtil';
import { IsLoginRequiredUtil, loginPageCount, loginPageCountKey } from './IsLoginRequiredUtil';

/** The host shield comes off this long after the first frame. */
export const SHIELD_DELAY_MS = 500;
/** The delayed activity pop-up check waits this long. */
export const ACTIVITY_CHECK_DELAY_MS = 1000;
const TABS: readonly TabsType[] = [TabsType.home, TabsType.scene, TabsType.message, TabsType.mine];

/** What the shell's pop-up steps reach outside the shell; tests pass fakes. */
export interface ShellPopupDeps extends LoginRequiredDeps {
  refreshLoginFlag(): Promise<boolean>;
  setAppLoginFlag(loggedIn: boolean): void;
  /** The change-location and notification-permission checks (the first-frame module's steps). */
  runFirstFrameChecks(shell: AllPageState): void;
  hideDeviceShield(): Promise<unknown>;
  openLoginPage(): Promise<unknown>;
  putPlainText(key: string, value: string): Promise<unknown>;
  /** The city of the effective place ("" without one). */
  effectiveCity(): string;
  isGuest(): boolean;
  /** The activity pop-up check of the tab at `index`. */
  showActivity(index: number): Promise<unknown>;
  later(action: () => void, ms: number): () => void;
  log(tag: string, message: string): void;
}

/** The first-frame steps: the login flag, the change-location check, the host shield, the notification check. */
export function scheduleFirstFrameSteps(shell: AllPageState, deps: ShellPopupDeps): (() => void)[] {
  void syncLoginFlag(shell, deps);
  deps.runFirstFrameChecks(shell);
  const cancelShield = deps.later(() => {
    deps.log('checkDialogs', 'check dialogs here\n');
    deps.hideDeviceShield().catch((error: unknown) => {
      deps.log('checkDialogs', `hide_device_ui_shield ${String(error)}`);
    });
  }, SHIELD_DELAY_MS);
  return [cancelShield];
}

async function syncLoginFlag(shell: AllPageState, deps: ShellPopupDeps): Promise<void> {
  try {
    const loggedIn = await deps.refreshLoginFlag();
    deps.log('widget_main', `isLogin ${loggedIn} loginFlag ${shell.loginFlag}`);
    if (loggedIn !== shell.loginFlag) {
      shell.loginFlag = loggedIn;
      deps.setAppLoginFlag(loggedIn);
    }
  } catch (error) {
    deps.log('widget_main', `isLogin failed ${String(error)}`);
  }
}

/** The first `FinishShowGuide`: the automatic login page, then the delayed activity check. */
export async function onFinishShowGuide(shell: AllPageState, deps: ShellPopupDeps): Promise<void> {
  if (shell.guideFinished) return;
  shell.guideFinished = true;
  let required = false;
  try {
    required = await IsLoginRequiredUtil.check(deps);
  } catch (error) {
    deps.log('checkDialogs', `IsLoginRequiredUtil failed ${String(error)}`);
  }
  if (required && !shell.isShowLoginPage) {
    shell.isShowLoginPage = true;
    const count = loginPageCount(deps);
    deps.openLoginPage().catch((error: unknown) => {
      deps.log('checkDialogs', `login page ${String(error)}`);
    });
    deps.putPlainText(loginPageCountKey(deps.now()), String(count + 1)).catch(() => undefined);
  }
  if (deps.effectiveCity() !== '') startActivityCheckOnce(shell, deps);
}

/** Once per shell, after the guide: 1 s later, the activity pop-up of the tab on screen then. */
export function startActivityCheckOnce(shell: AllPageState, deps: ShellPopupDeps): void {
  if (shell.activityCheckStarted || !shell.guideFinished) return;
  shell.activityCheckStarted = true;
  deps.later(() => {
    const typeName = shell.pageTypeNames[shell.currentIndex] ?? '';
    const index = Math.max(0, TAB_PAGE_TYPE_NAMES.indexOf(typeName));
    void deps.showActivity(index);
  }, ACTIVITY_CHECK_DELAY_MS);
}

/** A tab selected through the shell, outside guest mode: its activity pop-up at once. */
export function activityCheckForTab(tab: TabsType, deps: ShellPopupDeps): void {
  if (deps.isGuest()) return;
  void deps.showActivity(Math.max(0, TABS.indexOf(tab)));
}
