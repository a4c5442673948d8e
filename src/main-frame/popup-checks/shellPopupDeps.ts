/*
 * Binds the steps' dependencies to the app's services: preferences, login flag, host device,
 * location, guest mode and activity pop-ups. Most entries are closures that look up their value
 * when called, so a step sees the state of that moment and not of the time this object was built.
 */
import { getNavigationContainer } from '@/platform/navigation';
import { DiviceIdUtils } from '@/base/bridges/device';
import { GuestModeManager } from '@/base/config';
import { isNetworkConnected } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';
import { LOGIN_PAGE_LINK, LocalRouter } from '@/base/navigation';
import { DOVSharePreferenceService, SpUtil } from '@/base/prefs';
import { appLoginFlag } from '@/base/login-flag';
import { MUST_LOGIN_KEY } from '@/api/attribution';
import { ActivityDialogHelper } from '@/ui/activity-popup';
import { LocationViewModel } from '@/ui/location';
import { DOVTokenService } from '@/account';

import type { ShellPopupDeps } from './shellPopupSteps';

/** The shell's pop-up steps in the running app; the first-frame module's checks come in. */
export function defaultShellPopupDeps(parts: Pick<ShellPopupDeps, 'runFirstFrameChecks'>): ShellPopupDeps {
  const prefs = DOVSharePreferenceService.getInstance();
  return {
    ...parts,
    isNetworkConnected: () => isNetworkConnected(),
    // The comparison makes a missing preference count as no pending link login.
    mustLogin: async () => (await prefs.getValue('bool', MUST_LOGIN_KEY)) === true,
    removeMustLogin: () => prefs.remove(MUST_LOGIN_KEY),
    // Until the preferences are loaded the text counts as absent, so today's login page count
    // reads as 0.
    plainText: (key) => (SpUtil.isLoaded ? SpUtil.getString(key) : ''),
    isLoggedIn: () => appLoginFlag.value,
    now: () => new Date(),
    refreshLoginFlag: () => DOVTokenService.instance().refreshLoginFlag(),
    setAppLoginFlag: (loggedIn) => {
      appLoginFlag.value = loggedIn;
    },
    hideDeviceShield: () => DiviceIdUtils.diviceIdUtils.hideDeviceUiShield(),
    openLoginPage: () => LocalRouter.goToPage(LOGIN_PAGE_LINK),
    putPlainText: (key, value) => SpUtil.putString(key, value),
    effectiveCity: () => LocationViewModel.instance.effectiveCity?.city ?? '',
    isGuest: () => GuestModeManager.getInstance().isGuestMode,
    showActivity: (index) => ActivityDialogHelper.getInstance().show(getNavigationContainer(), index),
    // Hands back a cancel function; calling it after the timer has fired does nothing.
    later: (action, ms) => {
      const timer = setTimeout(action, ms);
      return () => {
        clearTimeout(timer);
      };
    },
    log: logInfoToHost,
  };
}
