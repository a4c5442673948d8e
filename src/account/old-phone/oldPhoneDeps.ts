/*
 * Connects OldPhoneState to the account API, the stored preferences, the host's token service and
 * navigation. Each call builds its own SmsCodeSender, which the receiving state disposes.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { DOVTokenService } from '@/base/bridges/user';
import { pushRouteWithArguments } from '@/base/navigation';
import { SpUtil } from '@/base/prefs';
import type { PageServices } from '@/ui/page-state';

import { APP_TOKEN_KEY, UserApiHelper } from '../api';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms';
import type { OldPhoneDeps } from './OldPhoneState';

/** The page's real wiring over the page services. */
export function defaultOldPhoneDeps(services: PageServices, navigation: NavigationContainer): OldPhoneDeps {
  return {
    ...services,
    sender: new SmsCodeSender(SMS_SENDER_MEMBERS.oldPhone),
    loginBySms: (phone, code) => UserApiHelper.loginBySms(phone, code),
    hasAppToken: async () => {
      // getString answers synchronously, so the preferences must be loaded before it is asked.
      await SpUtil.ensureLoaded();
      return SpUtil.getString(APP_TOKEN_KEY) !== '';
    },
    renewAppToken: () => {
      // Nobody waits for this renewal, so its error is swallowed here; otherwise it would surface
      // as an unhandled rejection.
      UserApiHelper.getAppToken().catch(() => undefined);
    },
    updateOauthData: (tokens) => DOVTokenService.instance().updateOauthData(tokens),
    push: (name) => pushRouteWithArguments(navigation, name),
  };
}
