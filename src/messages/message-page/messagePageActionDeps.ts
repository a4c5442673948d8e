/*
 * Binds what a tap on the message page can trigger to the app's real services, so that the action
 * code depends only on the `MessagePageActionDeps` shape. The model, the list reload and the
 * permission check come from the page state passed in; the rest go to app-wide services. Building
 * the object calls none of those services: each is reached only when an action runs its function.
 */
import { DiviceIdUtils } from '@/base/bridges/device';
import { showToast } from '@/base/bridges/toast';
import { checkNetworkForRoute } from '@/base/connectivity';
import { LocalRouter } from '@/base/navigation';
import { DOVSharePreferenceService } from '@/base/prefs';
import { trackEvent } from '@/base/trace';
import { DOVTokenService } from '@/account';

import { MessageUtil } from '../util';
import type { DOVMessagePageState } from './DOVMessagePageState';
import { CLOSE_PERMISSION_WARNING_KEY } from './DOVMessagePageState';
import type { MessagePageActionDeps } from './MessagePageActions';

/** The page's taps in the running app. */
export function defaultActionDeps(state: DOVMessagePageState): MessagePageActionDeps {
  return {
    model: state.model,
    isConnected: () => checkNetworkForRoute(),
    isLoggedIn: () => DOVTokenService.instance().refreshLoginFlag(),
    goLogin: () => MessageUtil.goLoginByRql(),
    track: (id, params) => {
      // The result is dropped on purpose, so a tap does not wait for tracking to finish.
      void trackEvent(id, params);
    },
    toast: (text) => {
      showToast(text);
    },
    refresh: () => state.requestMessageList(),
    recheckPermission: () => state.checkPermissionWarning(),
    // The unread entries are collected when this is called, from the body rows and unread map that
    // the given model holds at that moment.
    readAll: (model) => MessageUtil.readAll(MessageUtil.collectUnread(model.bodyList, model.unreadMap)),
    openSettings: () => MessageUtil.gotoMessageSettingPage(),
    openContentList: (code, unread, tag, account) => MessageUtil.gotoContentList(code, unread, tag, account),
    openCustomerService: (entrance) => LocalRouter.openCustomerServiceAfterLogin(null, entrance),
    // A banner link is a server's: it goes through the one guarded entry.
    openLink: (link) => LocalRouter.goToPage(link, { maskLink: true }),
    openNotificationSettings: () => DiviceIdUtils.diviceIdUtils.openNotificationSettings(),
    saveCloseTime: (time) =>
      DOVSharePreferenceService.getInstance().setValue('int', CLOSE_PERMISSION_WARNING_KEY, time),
    now: () => Date.now(),
  };
}
