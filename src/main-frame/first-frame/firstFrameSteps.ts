import { startNotificationPermissionCheck } from '../notification-permission';

/** What the first-frame steps need of the shell. */
export interface FirstFrameShell {
  isShowLoginPage: boolean;
  checkChangeLocation(first: boolean): void;
}

/** What the steps reach; the app's parts when not given. */
export interface FirstFrameDeps {
  startNotificationCheck(onClose: () => void): void;
}

const DEFAULT_DEPS: FirstFrameDeps = { startNotificationCheck: startNotificationPermissionCheck };

/**
 * The shell's steps after its first frame: the change-location check (never held back by the
 * foreground's once-only flag) and the notification-permission check, whose prompt, when it closes,
 * lets the shell open the login page again. Neither is waited for.
 */
export function runFirstFrameSteps(shell: FirstFrameShell, deps: FirstFrameDeps = DEFAULT_DEPS): void {
  shell.checkChangeLocation(true);
  deps.startNotificationCheck(() => {
    shell.isShowLoginPage = false;
  });
}
