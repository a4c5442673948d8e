/*
 * Joins the first-password state to the user-centre client and to navigation, adding the request
 * and the close to the shared page services.
 */
import type { NavigationContainer } from '@/platform/navigation';
import type { PageServices } from '@/ui/page-state';

import { UserApiHelper } from '../api';
import { closeAccountPage } from '../shared';
import type { FirstSetPasswordDeps } from './FirstSetPasswordState';

/** The page's real wiring over the page services. */
export function defaultFirstSetPasswordDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): FirstSetPasswordDeps {
  return {
    ...services,
    firstSetPassword: (password) => UserApiHelper.firstSetPassword(password),
    // Bound to this page's own id, so the state can close it without knowing about navigation.
    close: (result) => {
      closeAccountPage(navigation, pageId, result);
    },
  };
}
