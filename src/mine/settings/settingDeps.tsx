import type { NavigationContainer } from '@/platform/navigation';
import { singleFlight } from '@/platform/scheduling';
import { DovNavigator, NoPageResultError, Rql } from '@/base/bridges/rql';
import { Message, UserLogoutMessage, UserTokenRefreshedMessage } from '@/base/bridges/message';
import { showToast } from '@/base/bridges/toast';
import { checkNetworkForRoute, isNetworkConnected } from '@/base/connectivity';
import { logDebug, toLogText } from '@/base/log';
import { ROUTES } from '@/base/routes';
import { UserSession } from '@/base/session';
import { trackEvent } from '@/base/trace';
import { appLoginFlag } from '@/base/login-flag';
import { showDialogPage } from '@/ui/dialog';
import { withTapCode } from '@/ui/tap-code';
import { closeAccountPage, DOVTokenService } from '@/account';

import type { LogoutAnswers, SettingDeps, SettingRow } from './SettingState';
import type { TapRow } from './settingTaps';

const openTapRow = (row: TapRow): Promise<unknown> =>
  withTapCode(
    () => import('./settingTaps'),
    (taps) => taps.openTapRow(row),
  );

async function openInNewContainer(link: string): Promise<unknown> {
  try {
    return await Rql.goToPage(link);
  } catch (error) {
    if (error instanceof NoPageResultError) return undefined;
    throw error;
  }
}

/** The share dialog over the settings page. */
export type ShareDialogOpener = (navigation: NavigationContainer) => Promise<unknown>;

// The share dialog (with its local files and share bridge), the logout question and the other rows'
// work (the home web pages' links, the rating, the feedback) run only on a tap, so they load at the
// first one instead of with the page.
const showShareAppDialog: ShareDialogOpener = (navigation) =>
  withTapCode(
    () => import('../share'),
    (share) => share.showShareAppDialog(navigation),
  );

/** The settings page over the app's services. */
export function settingDeps(
  navigation: NavigationContainer,
  uniqueId: string,
  showShareDialog: ShareDialogOpener = showShareAppDialog,
): SettingDeps {
  const showShare = singleFlight(showShareDialog);
  const showLogoutDialog = singleFlight((answers: LogoutAnswers) =>
    withTapCode(
      () => import('./components/LogoutDialog'),
      ({ LogoutDialog }) => showDialogPage('mine_logout', <LogoutDialog answers={answers} />, { navigation }),
    ),
  );
  const open = (row: SettingRow): Promise<unknown> => {
    switch (row) {
      case 'accountSafe':
        return navigation.push(ROUTES.accountSafeSetting);
      case 'messageSetting':
      case 'warranty':
      case 'rate':
      case 'feedback':
        return openTapRow(row);
      case 'privacy':
        return openInNewContainer(`${ROUTES.individualizationSetting}?checkGuestMode=1`);
      case 'share':
        return showShare(navigation);
      case 'about':
        return navigation.push(ROUTES.about);
    }
  };
  return {
    isLogin: () => appLoginFlag.value === true,
    setGlobalLogin: (isLogin) => {
      appLoginFlag.value = isLogin;
    },
    onUserLogout: (listener) => {
      const subscription = Message.listen(UserLogoutMessage, listener);
      return () => {
        subscription.cancel();
      };
    },
    onTokenRefreshed: (listener) => {
      const subscription = Message.listen(UserTokenRefreshedMessage, listener);
      return () => {
        subscription.cancel();
      };
    },
    checkNetwork: () => checkNetworkForRoute(),
    isOnline: () => isNetworkConnected(),
    toast: (text) => {
      showToast(text);
    },
    traceWith: (eventId, params) => {
      void trackEvent(eventId, params);
    },
    open: (row) =>
      open(row).catch((error: unknown) => {
        logDebug(`open ${row} failed ${toLogText(error)}`, false, '_SettingBodyPageState');
      }),
    close: () => {
      closeAccountPage(navigation, uniqueId);
    },
    showLogoutDialog,
    logOutOfHost: () => UserSession.instance().logOut('settings'),
    refreshLoginFlag: () => DOVTokenService.instance().refreshLoginFlag(),
    popToMainPage: () => {
      DovNavigator.getInstance().popToMainPage();
    },
  };
}
