import type { CodecMap } from '@/platform/host';
import type { HostMessageBus } from '@/base/bridges/message';
import {
  Message,
  PushMessage,
  UserInfoRefreshedMessage,
  UserLogoutMessage,
  UserTokenRefreshedMessage,
} from '@/base/bridges/message';
import { CloseDialogThenRefreshHomeEvent, DOVHomeTabChangedEvent, EventBusService } from '@/base/events';
import { logDebug, toLogText } from '@/base/log';
import { appLoginFlag } from '@/base/login-flag';
import { AdvertiseUtils } from '@/ui/advert-cache';

import { LoginStateUtil } from './LoginStateUtil';

const TAG = 'main_page_state';

/** What the login reactions need of the tab shell. */
export interface LoginShell {
  /** Whether a user was logged in when the shell last looked. */
  loginFlag: boolean;
  readonly currentIndex: number;
  /** Shows tab 0 at once: no animation, no analytics, no tab-changed event. */
  showHomeTabQuietly(): void;
}

/** What the reactions reach outside the shell; the app's parts when not given. */
export interface LoginReactionDeps {
  util: LoginStateUtil;
  refreshSplashAdverts(): Promise<unknown>;
  fire(event: object): void;
  setAppLoginFlag(loggedIn: boolean): void;
}

export const defaultLoginReactionDeps = (): LoginReactionDeps => ({
  util: LoginStateUtil.getInstance(),
  refreshSplashAdverts: () => AdvertiseUtils.getInstance().requestStartAdvertising(),
  fire: (event) => {
    EventBusService.getInstance().fire(event);
  },
  setAppLoginFlag: (loggedIn) => {
    appLoginFlag.value = loggedIn;
  },
});

function log(text: string): void {
  logDebug(text, false, TAG);
}

function refreshAdverts(deps: LoginReactionDeps): void {
  deps.refreshSplashAdverts().catch((error: unknown) => {
    log(`refresh splash adverts failed ${toLogText(error)}`);
  });
}

/**
 * A push: a single-login logout puts the shell on tab 0; a single-login push for another device, even
 * with nobody logged in, sends the home page back to tab 0 and refreshes it.
 */
export async function onPushMessage(
  messageMap: CodecMap,
  shell: LoginShell,
  deps: LoginReactionDeps = defaultLoginReactionDeps(),
): Promise<void> {
  log(`----push message event----messageMap=${toLogText(messageMap)}`);
  if ((await deps.util.checkIfLogoutMessage(messageMap)) && shell.currentIndex !== 0) {
    shell.showHomeTabQuietly();
  }
  if (await deps.util.isLogoutForOtherClient(messageMap)) {
    deps.fire(new DOVHomeTabChangedEvent(0));
    deps.fire(new CloseDialogThenRefreshHomeEvent());
  }
}

/** The host logged the user out. */
export function onUserLogout(shell: LoginShell, deps: LoginReactionDeps = defaultLoginReactionDeps()): void {
  log('UserLogoutMessage');
  refreshAdverts(deps);
  deps.util.onReceiveLogoutEvent(shell.loginFlag);
  deps.setAppLoginFlag(false);
  shell.loginFlag = false;
}

/** The host refreshed the user's information: someone is logged in. */
export function onUserInfoRefreshed(
  shell: LoginShell,
  deps: LoginReactionDeps = defaultLoginReactionDeps(),
): void {
  log('UserInfoRefreshedMessage');
  deps.setAppLoginFlag(true);
  refreshAdverts(deps);
  shell.loginFlag = true;
}

/** Subscribes the shell to the user and push messages; answers their cancels. */
export function subscribeLoginMessages(
  shell: LoginShell,
  bus: HostMessageBus = Message,
  deps: LoginReactionDeps = defaultLoginReactionDeps(),
): (() => void)[] {
  const subscriptions = [
    bus.listen(UserLogoutMessage, () => {
      onUserLogout(shell, deps);
    }),
    bus.listen(UserInfoRefreshedMessage, () => {
      onUserInfoRefreshed(shell, deps);
    }),
    bus.listen(UserTokenRefreshedMessage, () => {
      log('UserTokenRefreshedMessage');
    }),
    bus.listen(PushMessage, (message) => {
      onPushMessage(message.messageMap, shell, deps).catch((error: unknown) => {
        log(`push message failed ${toLogText(error)}`);
      });
    }),
  ];
  return subscriptions.map((subscription) => () => {
    subscription.cancel();
  });
}
