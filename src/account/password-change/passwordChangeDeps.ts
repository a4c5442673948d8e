/*
 * Connects the password change state to the real user service, session and navigation. The page id
 * is bound here, so the state can close its own page without knowing about navigation.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { DOVTokenService } from '@/base/bridges/user';
import { UserSession } from '@/base/session';
import type { PageServices } from '@/ui/page-state';

import { UserApiHelper } from '../api';
import { closeAccountPage } from '../shared';
import type { PasswordChangeDeps } from './PasswordChangeState';

/** The page's real wiring over the page services. */
export function defaultPasswordChangeDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): PasswordChangeDeps {
  return {
    ...services,
    getUserInfo: () => DOVTokenService.instance().getUserInfo(),
    changePassword: (request) => UserApiHelper.changePassword(request),
    // Not awaited: the state goes on to close the page without waiting for the logout.
    logOut: () => {
      // The session logs a refusal.
      void UserSession.instance().logOut('passwordChange');
    },
    close: (result) => {
      closeAccountPage(navigation, pageId, result);
    },
  };
}
