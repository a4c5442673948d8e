import type { NavigationContainer } from '@/platform/navigation';
import { DOVTokenService } from '@/base/bridges/user';
import { EventBusService, PhoneNumberChangeEvent } from '@/base/events';
import { pushRouteWithArguments } from '@/base/navigation';
import { UserPhoneCache } from '@/base/session';
import type { PageServices } from '@/ui/page-state';

import { UserApiHelper } from '../api';
import { closeAccountPage } from '../shared';
import type { AccountSafeDeps } from './AccountSafeSettingState';

/** The page's real wiring over the page services. */
export function defaultAccountSafeSettingDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): AccountSafeDeps {
  return {
    ...services,
    getPhoneNumber: () => DOVTokenService.instance().getPhoneNumber(),
    cachedPhoneNumber: () => UserPhoneCache.instance.phone,
    onPhoneNumberChange: (listener) => {
      const subscription = EventBusService.getInstance().on(PhoneNumberChangeEvent).listen(listener);
      return () => {
        subscription.cancel();
      };
    },
    checkPasswordChanged: () => UserApiHelper.checkPasswordChanged(),
    push: (name, args) => pushRouteWithArguments(navigation, name, args),
    close: (result) => {
      closeAccountPage(navigation, pageId, result);
    },
  };
}
