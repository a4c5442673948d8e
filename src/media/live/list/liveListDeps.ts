/*
 * Binds the list state's dependencies to the app: network check, router, analytics, dialog, host
 * messages, timers and log. LiveListState reaches all of these through the returned object, which
 * is why tests can hand it fakes instead.
 */
import type { Subscription } from '@/platform/reactive';
import { logDebugToHost } from '@/base/log';
import type { HostMessage, HostMessageType } from '@/base/bridges/message';
import {
  Message,
  UserInfoRefreshedMessage,
  UserLogoutMessage,
  UserTokenRefreshedMessage,
} from '@/base/bridges/message';
import { communityLivePageSettings } from '@/base/config';
import { checkNetworkWithToast } from '@/base/connectivity';
import { LocalRouter } from '@/base/navigation';
import { traceEventWithVariable } from '@/base/trace';

import { showAlertDialog } from '../alertDialog';
import { LiveService } from '../LiveService';
import { LiveUserDefaults } from '../LiveUserDefaults';
import type { LiveListDeps } from './LiveListState';
import { UNFOLLOW_BUTTONS, UNFOLLOW_QUESTION } from './LiveListState';

/**
 * Subscribing waits until the returned function is called, which LiveListState does in mount; the
 * subscription goes back to the caller, which cancels it in dispose. The message itself is
 * dropped, so callbacks get no payload.
 */
function listen<T extends HostMessage>(type: HostMessageType<T>) {
  return (callback: () => void): Subscription =>
    Message.listen(type, () => {
      callback();
    });
}

/** The list in the app: the live service, the host's messages, links and analytics. */
export function appLiveListDeps(): LiveListDeps {
  return {
    service: new LiveService(),
    users: LiveUserDefaults.getInstance(),
    isConnected: () => checkNetworkWithToast(),
    openLink: (link) => LocalRouter.goToPage(link),
    track: (id, variables) => traceEventWithVariable(id, variables),
    // Settles only through onTap, with an index into UNFOLLOW_BUTTONS: 0 for 取消, 1 for 确认. The
    // state unfollows on 1 alone, so reordering the buttons would invert the answer.
    confirmUnfollow: () =>
      new Promise<number>((resolve) => {
        void showAlertDialog({
          title: '',
          message: UNFOLLOW_QUESTION,
          buttons: UNFOLLOW_BUTTONS,
          onTap: resolve,
        });
      }),
    liveLinks: communityLivePageSettings,
    messages: {
      onLogout: listen(UserLogoutMessage),
      onTokenRefreshed: listen(UserTokenRefreshedMessage),
      onUserInfoRefreshed: listen(UserInfoRefreshedMessage),
    },
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => {
      clearTimeout(handle as ReturnType<typeof setTimeout>);
    },
    print: (line) => {
      logDebugToHost('LiveList', line);
    },
  };
}
