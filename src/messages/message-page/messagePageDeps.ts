/*
 * Connects the message page's state to the running app: server calls, cached lists, events, stored
 * values, connectivity, permissions and the clock, all behind the `MessagePageDeps` shape. The
 * bus, the device bridge and the view model are taken once when the object is built, while the
 * other services are looked up as their functions are called. Each call builds a new object, but
 * the login check lives in the module and is shared between them.
 */
import { DiviceIdUtils } from '@/base/bridges/device';
import { getDovAppInfo } from '@/base/config';
import { addDataListenerForStorage, Message, removeDataListenerForStorage } from '@/base/bridges/message';
import { getTemporaryStorage } from '@/base/bridges/storage';
import { showToast } from '@/base/bridges/toast';
import { ConnectivityService, NO_NETWORK_TOAST } from '@/base/connectivity';
import { EventBusService } from '@/base/events';
import { logInfoToHost } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';
import { fetchCarouselDialog } from '@/api/adverts';
import { LocationViewModel } from '@/ui/location';
import { DOVTokenService } from '@/account';

import { MessageServerHelper } from '../api';
import { MessageCache } from '../cache';
import { MessageUtil } from '../util';
import { DovMessagePageViewModel, SingleLoginCheck } from '../view-model';
import type { MessagePageDeps } from './DOVMessagePageState';
import { CLOSE_PERMISSION_WARNING_KEY, MESSAGE_BANNER_LOCATION } from './DOVMessagePageState';

// One check at a time for every message page, as the page can be opened again while one runs.
let singleLogin: SingleLoginCheck | undefined;
/**
 * `??=` creates the check the first time a push needs it and returns that same object afterwards,
 * so opening the page alone creates nothing.
 */
const singleLoginCheck = (): SingleLoginCheck =>
  (singleLogin ??= new SingleLoginCheck({
    isLoggedIn: () => DOVTokenService.instance().refreshLoginFlag(),
    ownClientId: async () => (await getDovAppInfo()).clientId,
    log: (text) => {
      logInfoToHost('LoginStateUtil', text);
    },
  }));

/** The page state's parts in the running app. */
export function defaultMessagePageDeps(): MessagePageDeps {
  const bus = EventBusService.getInstance();
  // Being a function, this looks the server helper up for each request and not while the page's
  // parts are being put together.
  const server = () => MessageServerHelper.getInstance();
  const device = DiviceIdUtils.diviceIdUtils;
  return {
    model: DovMessagePageViewModel.instance,
    isLoginWithUserId: () => MessageUtil.isLoginWithUserId(),
    getUserMessage: () => server().getUserMessage(),
    getUnreadNum: () => server().getUnreadNum(),
    fetchBanner: (cityCode) => fetchCarouselDialog(MESSAGE_BANNER_LOCATION, cityCode, undefined),
    // The city is asked for at each call, so a banner request does not rely on a code remembered
    // from when the page was opened.
    cityCode: () => LocationViewModel.instance.effectiveCityOrDefault.cityCode,
    readHeaderList: () => MessageCache.readHeaderList(),
    readBodyList: () => MessageCache.readBodyList(),
    saveList: (key, text) => MessageCache.saveList(key, text),
    fire: (event) => {
      bus.fire(event);
    },
    listenEvent: (type, listener) => bus.on(type).listen(listener),
    listenMessage: (type, listener) => Message.listen(type, listener),
    listenNamedMessage: (name, listener) => Message.listenWithName(name, listener),
    listenStorage: (key, listener) => {
      // A failed registration is swallowed: the page then goes without changes for this key, and
      // no unhandled rejection is raised. The function that undoes it is returned without waiting
      // for the registration.
      addDataListenerForStorage(key, listener).catch(() => undefined);
      return () => {
        removeDataListenerForStorage(key, listener).catch(() => undefined);
      };
    },
    readTemporary: (key) => getTemporaryStorage(key),
    listenConnectivity: (listener) => {
      const service = ConnectivityService.getInstance();
      // Kept in a variable so that the very object that was added is the one handed to
      // `removeListener`; a second literal would be a different object.
      const entry = { onConnectivityChanged: listener };
      service.addListener(entry);
      return () => {
        service.removeListener(entry);
      };
    },
    toastNoNetwork: () => {
      showToast(NO_NETWORK_TOAST);
    },
    isLogoutPush: (data) => singleLoginCheck().isLoginOnOtherClient(data),
    permissionStatus: () => device.notificationPermissionStatus(),
    requestPermission: () => device.requestNotificationPermission(),
    // Reads back the time that `saveCloseTime` in `messagePageActionDeps.ts` stores, so the key
    // and the 'int' kind have to stay the same in both places.
    closedWarningAt: () =>
      DOVSharePreferenceService.getInstance().getValue('int', CLOSE_PERMISSION_WARNING_KEY),
    now: () => Date.now(),
    log: (tag, text) => {
      logInfoToHost(tag, text);
    },
  };
}
