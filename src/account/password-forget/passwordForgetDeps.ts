import type { NavigationContainer } from '@/platform/navigation';
import { ROUTES } from '@/base/routes';
import { DOVTokenService } from '@/base/bridges/user';
import { UserSession } from '@/base/session';
import type { PageServices } from '@/ui/page-state';

import { UserApiHelper } from '../api';
import { closeWithChain } from '../shared';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms';
import type { PasswordForgetDeps } from './PasswordForgetState';

/** The usual way in, top down: the password change, account and security, and settings pages. */
const USUAL_CHAIN = [ROUTES.passwordChange, ROUTES.accountSafeSetting, ROUTES.setting];

/** The page's real wiring over the page services. */
export function defaultPasswordForgetDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): PasswordForgetDeps {
  return {
    ...services,
    sender: new SmsCodeSender(SMS_SENDER_MEMBERS.getbackAccount),
    getUserInfo: () => DOVTokenService.instance().getUserInfo(),
    getBackBySms: (request) => UserApiHelper.getBackBySms(request),
    logOut: () => {
      // The session logs a refusal.
      void UserSession.instance().logOut('passwordForget');
    },
    closeChain: () => {
      closeWithChain(navigation, pageId, USUAL_CHAIN);
    },
  };
}
