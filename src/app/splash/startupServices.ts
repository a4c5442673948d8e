/*
 * Binds what the start-up work calls to the app's singletons, host bridges and stores. Building
 * the object fetches only the guest-mode manager; the other singletons are looked up when a member
 * is called, so the caller's order decides when each is first reached. Most members pass the
 * service's own result or promise straight back, so a failure there reaches the start-up work
 * unhandled.
 */
import { logDebugToHost } from '@/base/log';
import { getPhoneInfoForAppInfo } from '@/base/bridges/app-info';
import { isLogin } from '@/base/bridges/user';
import { BaseConfig, getAppInfoCache, GuestModeManager } from '@/base/config';
import { ConnectivityService } from '@/base/connectivity';
import { DOVSharePreferenceService, SpUtil } from '@/base/prefs';
import { appLoginFlag } from '@/base/login-flag';
import { HomeUIEntityMap } from '@/api/home';
import { NAddApiHelper, OrderApiHelper, ServerHelper, UserApiHelper } from '@/api/server';
import { LocationService, LocationViewModel } from '@/ui/location';

import { AdvertiseUtils } from '@/ui/advert-cache';
import { SwitchSkinHelper } from '@/ui/skins';

import type { StartupServices } from './runStartupServices';

/** The app's start-up services; `startAttribution` starts the client with the splash's wake-up handler. */
export function appStartupServices(startAttribution: () => void): StartupServices {
  // Looked up at each call, so building the services does not ask for the store yet.
  const prefs = () => DOVSharePreferenceService.getInstance();
  const guest = GuestModeManager.getInstance();
  return {
    clock: Date.now,
    sleep: (ms) =>
      new Promise((resolve) => {
        setTimeout(resolve, ms);
      }),
    print: (text) => {
      logDebugToHost('startup', text);
    },
    guestMode: {
      init: () => guest.init(),
      // A getter, so each read asks the manager for its present value; a plain property would keep
      // the one from before `init` ran.
      get isGuestMode() {
        return guest.isGuestMode;
      },
      listen: (callback) => guest.listen(callback),
    },
    startAttribution,
    // Keeps only the model; if the host call rejects, so does this promise.
    deviceModel: async () => (await getPhoneInfoForAppInfo()).model,
    // The configuration asks for the same answer: one host call serves both.
    appInfo: () => getAppInfoCache().getModel(),
    ensurePrefsLoaded: () => SpUtil.ensureLoaded(),
    initBaseConfig: () => BaseConfig.getInstance().initialize(),
    refreshLoginFlag: isLogin,
    setLoginFlag: (value) => {
      appLoginFlag.value = value;
    },
    listenEnvChanges: () => {
      UserApiHelper.listenEnvChange();
      NAddApiHelper.listenEnvChange();
      OrderApiHelper.listenEnvChange();
      ServerHelper.listenEnvChange();
    },
    removePlainPref: (key) => SpUtil.remove(key),
    readText: (key) => prefs().getValue('text', key),
    writeText: (key, value) => prefs().setValue('text', key, value),
    removePref: (key) => prefs().remove(key),
    initLocation: () => LocationViewModel.instance.initCurrentCity(),
    // Called for its effect alone: the instance is dropped, and `addLocationToConnectivity` asks
    // for it again.
    createConnectivity: () => {
      ConnectivityService.getInstance();
    },
    addLocationToConnectivity: () => {
      ConnectivityService.getInstance().addListener(LocationService.getInstance());
    },
    cachedAdvert: () => AdvertiseUtils.getInstance().getCacheAdvertiseBean(),
    loadCachedSkin: () => SwitchSkinHelper.getInstance().loadCachedSkin(),
    putHomeEntity: (json) => {
      HomeUIEntityMap.putKept(json);
    },
  };
}
