import type { NavigationContainer } from '@/platform/navigation';
import { DOVTokenService } from '@/base/bridges/user';
import { staticContentHost } from '@/base/config';
import { SpUtil } from '@/base/prefs';
import { WaitingDialog } from '@/ui/dialog';
import type { PageServices } from '@/ui/page-state';

import { APP_TOKEN_KEY, UserApiHelper } from '../api';
import { closeAccountPage } from '../shared';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms';
import type { LoginPageDeps } from './LoginPageState';
import { LOGIN_STATE_KEY } from './LoginPageState';

/** The login page's real wiring over the page services. */
export function defaultLoginPageDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): LoginPageDeps {
  return {
    ...services,
    sender: new SmsCodeSender(SMS_SENDER_MEMBERS.loginPage),
    showWaiting: (text) => WaitingDialog.show(text, undefined, navigation),
    loginBySms: (phone, code) => UserApiHelper.loginBySms(phone, code),
    login: (userName, password) => UserApiHelper.login(userName, password),
    hasAppToken: async () => {
      await SpUtil.ensureLoaded();
      return SpUtil.getString(APP_TOKEN_KEY) !== '';
    },
    getAppToken: () => UserApiHelper.getAppToken(),
    staticContentHost,
    updateOauthData: (tokens) => DOVTokenService.instance().updateOauthData(tokens),
    fetchUserInfo: () => UserApiHelper.fetchUserInfo(),
    putLoginState: async () => {
      await SpUtil.ensureLoaded();
      return SpUtil.putBool(LOGIN_STATE_KEY, true);
    },
    close: (result) => {
      closeAccountPage(navigation, pageId, result);
    },
  };
}
