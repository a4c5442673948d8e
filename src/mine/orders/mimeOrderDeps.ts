/*
 * Connects the order sections to the app's real services: environment table, account tokens,
 * location, tracing, routing and login. The two exported readers collect what the web links carry,
 * and mimeOrderDeps wraps them with the other services into the object MimeOrderState works on.
 * Values are looked up when a function is called, not when the object is built, so a tap uses the
 * address table, user and city of that moment.
 */
import { BaseConfig } from '@/base/config';
import { checkNetworkForRoute } from '@/base/connectivity';
import { isOwnWebLink, loadEnvUrlTable } from '@/base/env';
import { LocalRouter, LoginTask } from '@/base/navigation';
import { traceEventId, trackEvent } from '@/base/trace';
import { LocationViewModel } from '@/ui/location';
import { DOVTokenService } from '@/account';

import { MineCaches } from '../caches';
import type { OrderViewModel } from '../view-models';
import type { MimeOrderDeps } from './MimeOrderState';
import type { ArchiveUser, MineLinkInputs } from './mineLinks';
import { streetCode } from './mineLinks';
import { getAllPendingOrder } from './pendingOrders';

/** What the home web pages' links carry now; the token only when "_base_url_os_h5" is an own web host. */
export async function mineLinkInputs(): Promise<MineLinkInputs> {
  const tokens = DOVTokenService.instance();
  const base = (await loadEnvUrlTable()).get('_base_url_os_h5');
  // Without a base the host check is skipped and the result is false. It decides the token alone:
  // when false, the token is not even requested and the link gets an empty one.
  const own = base !== undefined && (await isOwnWebLink(base));
  return {
    base,
    env: await BaseConfig.getInstance().getEnv(),
    timestamp: Date.now(),
    token: own ? await tokens.getHostOauthToken() : '',
    phone: await tokens.getPhoneNumber(),
    hostId: await tokens.getHostUserId(),
  };
}

/** The user record of the links that carry one. */
export async function mineLinkUser(): Promise<ArchiveUser> {
  // The name below falls back with ||, so an empty nickname gives way to the user name as a
  // missing one does.
  const user = await DOVTokenService.instance().getUserInfo();
  return {
    userId: user.user_id,
    avatarUrl: user.avatar_url,
    name: user.nickname || user.username || '',
    clientId: await BaseConfig.getInstance().getClientId(),
  };
}

/** The order sections over the app's services. */
export function mimeOrderDeps(order: OrderViewModel): MimeOrderDeps {
  const table = () => loadEnvUrlTable();
  return {
    order,
    caches: MineCaches.instance,
    getAllPendingOrder: () => getAllPendingOrder(),
    checkNetwork: () => checkNetworkForRoute(),
    trace: (eventId) => {
      // The trace functions return nothing to wait for, so a tap goes on to its page without
      // waiting for the event to be sent.
      void traceEventId(eventId);
    },
    traceWith: (eventId, params) => {
      void trackEvent(eventId, params);
    },
    // The caller's masked flag reaches the router as maskLink and is false unless given;
    // after-sales and home-archive taps set it.
    open: (link, masked = false) => LocalRouter.goToPage(link, { maskLink: masked }),
    linkInputs: () => mineLinkInputs(),
    storeBase: async () => (await table()).get('H5_BASE_URL_STORE'),
    storeOrdersPath: async () => (await table()).get('H5_URL_STORE_ORDERS_LIST'),
    street: () => streetCode(LocationViewModel.instance.effectiveCity),
    archiveUser: () => mineLinkUser(),
    afterLogin: async (action) => {
      await LoginTask.checkLogin(
        new LoginTask(() => {
          // The action is started but not awaited, so the promise of afterLogin follows checkLogin
          // and not the opening of the page.
          void action();
        }),
        { openLoginPage: (link) => LocalRouter.openLinkHook(link, {}) },
      );
    },
  };
}
