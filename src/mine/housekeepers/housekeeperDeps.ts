/*
 * Connects the housekeeper section to the app's network, router, preferences, tracing and account
 * services. Most entries simply forward; the chat link is the one put together here, from the
 * client id, the configured account, the current user and a signature. Events are sent without
 * waiting for them, so a tap is not held up by tracing.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { showToast } from '@/base/bridges/toast';
import { BaseConfig, customerServiceSettings } from '@/base/config';
import { checkNetworkForRoute } from '@/base/connectivity';
import { LocalRouter } from '@/base/navigation';
import { SpUtil } from '@/base/prefs';
import { ROUTES } from '@/base/routes';
import { traceEventId, trackEvent } from '@/base/trace';
import { DOVTokenService } from '@/account';
import { openUrl, signImAccount } from '@/home';
import { showConfirmPhoneSheet } from '@/orders';

import { MineCaches } from '../caches';
import { MemberApi } from '../api';
import { buildHousekeeperChatLink } from './housekeeperChatLink';
import type { HousekeeperDeps } from './HousekeeperPageState';
import { getManagerList } from './getManagerList';

/** The user the chat link names; none for a guest. */
async function chatUser() {
  const tokens = DOVTokenService.instance();
  // The login flag is refreshed first, and a guest leaves before a user record or host id is
  // requested.
  if (!(await tokens.refreshLoginFlag())) return null;
  const user = await tokens.getUserInfo();
  return {
    userId: user.user_id,
    phone: user.phone_number,
    avatarUrl: user.avatar_url,
    hostUserId: await tokens.getHostUserId(),
  };
}

/** The housekeepers over the app's services; pages are pushed on `navigation`. */
export function housekeeperDeps(navigation: Pick<NavigationContainer, 'push'>): HousekeeperDeps {
  const member = new MemberApi();
  return {
    caches: MineCaches.instance,
    getManagerList: () => getManagerList(),
    isHousekeeperEnabled: () => member.isHousekeeperEnabled(),
    checkNetwork: () => checkNetworkForRoute(),
    trace: (eventId) => {
      void traceEventId(eventId);
    },
    traceWith: (eventId, params) => {
      void trackEvent(eventId, params);
    },
    // The chat link carries the phone number and a signature, so the router is asked to mask it.
    open: (link) => LocalRouter.goToPage(link, { maskLink: true }),
    // Page type "1" makes a phone tap on that page report BD20252 and BD20253 instead of BD20250
    // and BD20251.
    pushListPage: () => navigation.push(ROUTES.housekeeperList, { arguments: { pageType: '1' } }),
    putString: (key, value) => SpUtil.putString(key, value),
    putInt: (key, value) => SpUtil.putInt(key, value),
    userId: () => DOVTokenService.instance().getUserId(),
    // Built anew on each call, so a login or logout between two taps changes the user named in the
    // next link.
    chatLink: async (housekeeperId) =>
      buildHousekeeperChatLink(housekeeperId, {
        clientId: await BaseConfig.getInstance().getClientId(),
        accountId: customerServiceSettings().housekeeperAccountId,
        user: await chatUser(),
        sign: (accountId, userId) => signImAccount(accountId, userId),
      }),
    confirmPhone: (mobile) => showConfirmPhoneSheet(mobile),
    openUrl: (url) => openUrl(url),
    toast: (text) => {
      showToast(text);
    },
  };
}
