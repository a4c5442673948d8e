/*
 * Connects NewPhoneState to the app: the account API, the cached phone number, the event bus, the
 * host's token service and the page stack. Each call builds a new SmsCodeSender, which the state
 * that receives it disposes. The cache and the event bus are shared singletons, so what is written
 * or fired here reaches beyond this page.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { DOVTokenService } from '@/base/bridges/user';
import { EventBusService, PhoneNumberChangeEvent } from '@/base/events';
import { logDebug } from '@/base/log';
import { ROUTES } from '@/base/routes';
import { UserPhoneCache } from '@/base/session';
import type { PageServices } from '@/ui/page-state';

import { UserApiHelper } from '../api';
import { closeAccountPage, pageBelow } from '../shared';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms';
import type { NewPhoneDeps } from './NewPhoneState';

/** The page's real wiring over the page services. */
export function defaultNewPhoneDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): NewPhoneDeps {
  return {
    ...services,
    sender: new SmsCodeSender(SMS_SENDER_MEMBERS.newPhone),
    replaceMobile: (request) => UserApiHelper.replaceMobile(request),
    setCachedPhoneNumber: (phone) => {
      UserPhoneCache.instance.phone = phone;
    },
    closeWithOldPhonePage: () => {
      // Only the old-phone page goes too: from the account page straight here, that page stays.
      const below = pageBelow(navigation, pageId);
      // The page below has to be looked up before this close, because the lookup starts from
      // pageId.
      closeAccountPage(navigation, pageId);
      if (below?.name === ROUTES.oldPhone) closeAccountPage(navigation, below.uniqueId);
    },
    firePhoneNumberChange: () => {
      // The event is created without the number. NewPhoneState sets the cache before it fires
      // this, so a listener can already read the new number there.
      EventBusService.getInstance().fire(new PhoneNumberChangeEvent());
    },
    refreshUser: () => DOVTokenService.instance().refreshUserForUser(),
    logDebug: (text) => {
      logDebug(text);
    },
  };
}
