/*
 * Wires the mine tab's state to the app's services. The view models and the section registry are
 * built anew on each call, while the caches, buses and connectivity service come from shared
 * instances. The login view model receives a setter for the same app-wide flag that isAppLogin
 * reads, and that flag gates MineMainState.onRefresh.
 */
import { getLoginStatusForUser } from '@/base/bridges/user';
import { cancelToast } from '@/base/bridges/toast';
import { Message } from '@/base/bridges/message';
import { checkNetworkForRoute, ConnectivityService, isNetworkConnected } from '@/base/connectivity';
import { EventBusService } from '@/base/events';
import { logDebug } from '@/base/log';
import { appLoginFlag } from '@/base/login-flag';
import { DOVTokenService } from '@/account';

import { MemberApi } from '../api';
import { MineCaches } from '../caches';
import { LoginViewModel, OrderViewModel, SwiperViewModel } from '../view-models';

import type { MineMainDeps } from './MineMainState';
import { MineSections } from './MineSections';

/** Whether the host reports a login in progress; errors reach the caller. */
export async function isUserLogin(): Promise<boolean> {
  const state = await getLoginStatusForUser();
  logDebug(`login isUserLogin = ${state.toString()}`, false, 'DOVTokenService');
  return state.isLogining;
}

/** The mine tab over the app's services, with fresh view models. */
export function mineMainDeps(): MineMainDeps {
  const tokens = DOVTokenService.instance();
  const setAppLoginFlag = (loggedIn: boolean): void => {
    appLoginFlag.value = loggedIn;
  };
  // MineMainState.dispose also disposes login, order and swiper, so one result serves one tab; a
  // new tab needs a new call.
  return {
    login: new LoginViewModel({
      refreshLoginFlag: () => tokens.refreshLoginFlag(),
      isUserLogin,
      setAppLoginFlag,
    }),
    order: new OrderViewModel(new MemberApi()),
    swiper: new SwiperViewModel(),
    caches: MineCaches.instance,
    sections: new MineSections(),
    messages: Message,
    events: EventBusService.getInstance(),
    connectivity: ConnectivityService.getInstance(),
    checkNetworkForRoute: () => checkNetworkForRoute(),
    isNetworkConnected: () => isNetworkConnected(),
    // A rejection is passed on; MineMainState.refreshLoginState catches it and counts it as logged
    // out.
    refreshLoginFlag: () => tokens.refreshLoginFlag(),
    // The strict comparison makes an unset flag count as logged out.
    isAppLogin: () => appLoginFlag.value === true,
    cancelToast,
    now: () => Date.now(),
  };
}
