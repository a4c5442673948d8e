import type { NavigationContainer } from '@/platform/navigation';
import type { PageServices } from '@/ui/page-state';

import { UserApiHelper } from '../api';
import { closeAccountPage } from '../shared';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms';
import type { PasswordResetDeps } from './PasswordResetState';

/** The page's real wiring over the page services. */
export function defaultPasswordResetDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): PasswordResetDeps {
  return {
    ...services,
    sender: new SmsCodeSender(SMS_SENDER_MEMBERS.getbackTyped),
    getBackBySms: (request) => UserApiHelper.getBackBySms(request),
    close: () => {
      closeAccountPage(navigation, pageId);
    },
  };
}
