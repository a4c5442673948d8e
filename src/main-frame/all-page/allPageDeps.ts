import type { Listenable } from '@/platform/reactive';
import { afterPaint, sharedLoad } from '@/platform/scheduling';
import { getPhoneInfoForAppInfo } from '@/base/bridges/app-info';
import { setTemporaryStorage } from '@/base/bridges/storage';
import { cancelToast, showToast } from '@/base/bridges/toast';
import { openSavedInstallLink } from '@/base/adverts';
import { GuestModeManager } from '@/base/config';
import { ConnectivityService, isNetworkConnected } from '@/base/connectivity';
import { EventBusService } from '@/base/events';
import { logDebug, toLogText } from '@/base/log';
import { LoginTask, openUserCenterLogin } from '@/base/navigation';
import { SpUtil } from '@/base/prefs';
import { AppSkin, initBottomItems } from '@/base/skin';
import { traceEventId, trackEvent } from '@/base/trace';
import { setSystemUIOverlayStyle, TRANSPARENT_DARK_STYLE } from '@/base/system-ui-style';
import { readScreenMetrics } from '@/base/screen';
import { LAUNCHED_KEY, openAttributionLink } from '@/api/attribution';
import { HomePopUITask } from '@/ui/service-status';
import { SwitchSkinHelper } from '@/ui/skins';
import { DOVTokenService } from '@/account';

import { allPageHooks } from '../allPageHooks';

import type { AllPageDeps, PhoneInfo } from './AllPageState';
import { NO_PHONE_INFO } from './AllPageState';
import { TAB_PAGES } from './tabPages';

// A failed load fails that call (the shell logs it) and is tried again by the next.
const lateAttribution = sharedLoad(() => import('./lateAttribution'));

// A list that cannot be read counts as empty: a broken cache must not let a logged-out user in. The
// cache's code comes with the message tab's, which a tap on the tab loads anyway; code that does not
// load reads as no list too.
async function hasCachedMessages(): Promise<boolean> {
  const cache = await import('@/messages/late').catch((error: unknown) => {
    logDebug(toLogText(error));
    return null;
  });
  if (cache === null) return false;
  const { hasCachedItems, MessageCache } = cache;
  const found = await Promise.all([
    hasCachedItems(() => MessageCache.readBodyList()),
    hasCachedItems(() => MessageCache.readHeaderList()),
    hasCachedItems(() => MessageCache.readHornList()),
  ]);
  return found.includes(true);
}

async function phoneInfo(): Promise<PhoneInfo> {
  try {
    const { model, safeArea } = await getPhoneInfoForAppInfo();
    return { model, top: Math.max(0, safeArea.top), bottom: Math.max(0, safeArea.bottom) };
  } catch (error) {
    logDebug(toLogText(error));
    return NO_PHONE_INFO;
  }
}

/** The shell's parts in the running app; `screen` is the app root's screen-metric model. */
export function defaultAllPageDeps(screen: Listenable): AllPageDeps {
  const bus = EventBusService.getInstance();
  const guest = GuestModeManager.getInstance();
  const connectivity = ConnectivityService.getInstance();
  return {
    tabs: TAB_PAGES,
    hooks: allPageHooks,
    screen,
    screenWidth: () => readScreenMetrics().width,
    isGuestMode: () => guest.isGuestMode,
    listenGuestMode: (callback) => guest.listen(callback),
    listenEvent: (type, listener) => bus.on(type).listen(listener),
    fire: (event) => {
      bus.fire(event);
    },
    clearHomePopTasks: () => {
      HomePopUITask.getInstance().clear();
    },
    trackEvent: (id, params) => void trackEvent(id, params),
    traceEvent: (id) => void traceEventId(id),
    setOverlayStyle: () => void setSystemUIOverlayStyle(TRANSPARENT_DARK_STYLE),
    addConnectivityListener: (listener) => {
      connectivity.addListener(listener);
    },
    removeConnectivityListener: (listener) => {
      connectivity.removeListener(listener);
    },
    bottomItems: (labels) => initBottomItems(labels, [], AppSkin.getInstance()),
    uploadStoredInvite: async () =>
      (await lateAttribution.get()).InviteUtils.getInstance().uploadStoredInvite(),
    markLaunched: () => {
      if (!SpUtil.isLoaded) return false;
      void SpUtil.putString(LAUNCHED_KEY, 'launched');
      return true;
    },
    // Opened at once when its timer fires: the saved link is spent as it is handed over.
    openSavedInstallLink: () => openSavedInstallLink(openAttributionLink),
    requestSkin: (force) => SwitchSkinHelper.getInstance().requestSkin(force),
    requestSkinOnce: () => SwitchSkinHelper.getInstance().requestSkinOnce(),
    setTemporaryStorage,
    refreshLoginFlag: () => DOVTokenService.instance().refreshLoginFlag(),
    hasCachedMessages,
    isNetworkConnected: () => isNetworkConnected(connectivity),
    toast: showToast,
    cancelToast,
    runAfterLogin: (action) =>
      LoginTask.checkLogin(new LoginTask(action), { openLoginPage: openUserCenterLogin }),
    phoneInfo,
    afterFirstFrame: afterPaint,
  };
}
