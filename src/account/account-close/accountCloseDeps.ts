/*
 * Connects AccountCloseState to the app's user API, token service, preferences, location, event
 * bus, session and navigation. Each call creates a new code sender, which belongs to the state and
 * is disposed with it. The clean-up steps are separate functions here; their order is set by the
 * state's destroy.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { DOVTokenService } from '@/base/bridges/user';
import { DOVRecovyConfigLocation, EventBusService } from '@/base/events';
import { SpUtil } from '@/base/prefs';
import { ROUTES } from '@/base/routes';
import { UserSession } from '@/base/session';
import { LocationViewModel } from '@/ui/location';
import type { PageServices } from '@/ui/page-state';

import { UserApiHelper } from '../api';
import { closeAccountPage, pageBelow } from '../shared';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms';
import type { AccountCloseDeps } from './AccountCloseState';
import { showCloseConfirmDialog } from './showCloseConfirmDialog';

/** The page's real wiring over the page services. */
export function defaultAccountCloseDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): AccountCloseDeps {
  return {
    ...services,
    sender: new SmsCodeSender(SMS_SENDER_MEMBERS.closing),
    getPhoneNumber: () => DOVTokenService.instance().getPhoneNumber(),
    cancelCheckSms: (code) => UserApiHelper.cancelCheckSms(code),
    showConfirm: showCloseConfirmDialog,
    deleteAccount: () => UserApiHelper.deleteAccountQD(),
    // The preferences are loaded before the removal, so that it does not depend on another page
    // having loaded them.
    removePref: async (key) => {
      await SpUtil.ensureLoaded();
      return SpUtil.remove(key);
    },
    // The selection is dropped at once, while the stored one is cleared in the background, so the
    // destroy goes on without waiting for it.
    forgetLocation: () => {
      const location = LocationViewModel.instance;
      location.selectCity(undefined);
      void location.clearSelectedCity();
    },
    fireRecoverLocation: () => {
      EventBusService.getInstance().fire(new DOVRecovyConfigLocation());
    },
    close: (result) => {
      closeAccountPage(navigation, pageId, result);
    },
    closeAccountPages: () => {
      // Only the pages of the usual road, each when it is the page right below.
      const top = navigation.topPage;
      // The state closes its own page before it calls this, so the notice page is expected on top
      // by now. With another page there, nothing is closed.
      if (top?.name !== ROUTES.accountCloseNotice) return;
      // Looked up before the notice page closes, because the search starts from that page's id.
      const below = pageBelow(navigation, top.uniqueId);
      closeAccountPage(navigation, top.uniqueId);
      if (below?.name === ROUTES.accountSafeSetting) closeAccountPage(navigation, below.uniqueId, true);
    },
    logOut: () => {
      // The session logs a refusal.
      void UserSession.instance().logOut('accountClose');
    },
    refreshUser: () => DOVTokenService.instance().refreshUserForUser(),
  };
}
