import type { Subscription } from '@/platform/reactive';
import type { AppInfoModel } from '@/base/bridges/app-info';
import { logDebug, logInfoToHost, toLogText } from '@/base/log';
import { HOME_UI_PREF_KEY } from '@/api/home';
import { LAUNCHED_KEY } from '@/api/attribution';
import type { AdvertiseBean } from '@/ui/advert-cache';

import { GUIDE_BANNER_LIST, SplashBannerData } from './SplashBannerData';
import { startDelay } from './startDelay';

/** Preference (text): set once the guide was left, so that it is not shown again. */
export const GUIDE_SEEN_KEY = 'checkBanner_2.5.0';
/** Preference (text): the home page's description, kept for the next start. */
export const HOME_ENTITY_KEY = HOME_UI_PREF_KEY;
/** Preferences a guest's start clears. */
export const SELECT_CITY_PREF = 'SELECT_CITY_KEY';
export const SEARCH_HISTORY_PREF = 'SearchHistory';

/** The services the start-up work starts; the app's in `startupServices.ts`, fakes in tests. */
export interface StartupServices {
  clock(): number;
  sleep(ms: number): Promise<void>;
  /** A console line. */
  print(text: string): void;
  guestMode: {
    init(): Promise<boolean>;
    readonly isGuestMode: boolean;
    listen(callback: () => void): Subscription | null;
  };
  /** Starts the install-attribution client with the wake-up handler (once per process). */
  startAttribution(): void;
  deviceModel(): Promise<string>;
  appInfo(): Promise<AppInfoModel>;
  ensurePrefsLoaded(): Promise<unknown>;
  initBaseConfig(): Promise<void>;
  /** The host's login state. */
  refreshLoginFlag(): Promise<boolean>;
  setLoginFlag(isLogin: boolean): void;
  /** Points the API helpers at the environment, now and on every change. */
  listenEnvChanges(): void;
  /** Plain preferences. */
  removePlainPref(key: string): Promise<unknown>;
  /** Encrypted text preferences. */
  readText(key: string): Promise<string>;
  writeText(key: string, value: string): Promise<void>;
  removePref(key: string): Promise<void>;
  initLocation(): Promise<void>;
  createConnectivity(): void;
  addLocationToConnectivity(): void;
  cachedAdvert(): Promise<AdvertiseBean | undefined>;
  loadCachedSkin(): Promise<void>;
  /** Keeps the home page's kept description (JSON, read by the home page when it needs it). */
  putHomeEntity(json: Record<string, unknown>): void;
}

/** What the start-up work hands to the page that ran it. */
export interface StartupOutcome {
  /** The guide's pictures, filled when the guide must be shown; null when the check did not run. */
  banners: SplashBannerData | null;
  /** The advert due now. */
  advert: AdvertiseBean | undefined;
}

/** Where the guest's deferred attribution start keeps its subscription (the page state). */
export interface GuestSubscriptionHolder {
  guestSubscription: Subscription | null;
}

/**
 * How long the start waits for one host call before it goes on without the answer: a host that never
 * answers must not keep the splash on screen (the bridge's own limit is far longer).
 */
export const HOST_STEP_LIMIT_MS = 3000;

/** A start-up host call that gave no answer within {@link HOST_STEP_LIMIT_MS}. */
export class StartupStepTimeout extends Error {
  constructor(readonly step: string) {
    super(`start-up step ${step} gave no answer within ${HOST_STEP_LIMIT_MS} ms`);
    this.name = 'StartupStepTimeout';
  }
}

/** The step's answer, or a {@link StartupStepTimeout} once the limit has passed without one. */
function withinLimit<T>(step: string, work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      logDebug(`start-up step ${step} timed out; going on without it`);
      reject(new StartupStepTimeout(step));
    }, HOST_STEP_LIMIT_MS);
    work().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const stackOf = (error: unknown) => (error instanceof Error ? toLogText(error.stack) : 'null');

/**
 * The splash's start-up work: each step guarded so that a failure is logged and the others run, then
 * the start delay. After the guest-mode initialisation the steps run together in six lines, each in
 * its own order, because no line needs another's result: the host's device and app information; the
 * preferences with the configuration, the login flag and the environment listeners; the guide check;
 * a guest's clean-up, the location, the connectivity and the advert due now (which asks for the
 * location's city); the stored skin; the kept home description. Only the guest-mode initialisation
 * and a guest's clean-up are unguarded: their failure ends the work with the error (the clean-up's
 * once the other lines are done). A host call that never answers counts as failed once
 * {@link HOST_STEP_LIMIT_MS} has passed (for the guest-mode initialisation: the mode stays off).
 * `beforeDelay` sees the outcome once the lines are done, while the start delay still lies ahead.
 */
export async function runStartupServices(
  services: StartupServices,
  holder: GuestSubscriptionHolder,
  beforeDelay?: (outcome: StartupOutcome) => void,
): Promise<StartupOutcome> {
  const outcome: StartupOutcome = { banners: null, advert: undefined };
  const started = services.clock();
  services.print(`SpUtil ${started}`);

  try {
    await withinLimit('guestMode.init', () => services.guestMode.init());
  } catch (error) {
    // Only a host that never answers is let through: the mode stays as it was (off on a first start).
    if (!(error instanceof StartupStepTimeout)) throw error;
  }
  if (!services.guestMode.isGuestMode) {
    services.startAttribution();
  } else if (holder.guestSubscription === null) {
    holder.guestSubscription = services.guestMode.listen(() => {
      services.startAttribution();
      holder.guestSubscription?.cancel();
      holder.guestSubscription = null;
    });
  }

  const lines = await Promise.allSettled([
    readDevice(services),
    loadPreferences(services),
    checkGuideBanners(services).then(
      (banners) => {
        outcome.banners = banners;
      },
      (error: unknown) => {
        logDebug(toLogText(error));
      },
    ),
    placeAndAdvert(services).then((advert) => {
      outcome.advert = advert;
    }),
    guarded(() => services.loadCachedSkin()),
    guarded(() => readCachedHomeEntity(services)),
  ]);
  const failed = lines.find((line) => line.status === 'rejected');
  if (failed) throw failed.reason;
  const [device] = lines;
  const { deviceModel, appInfo } = device.status === 'fulfilled' ? device.value : { deviceModel: '' };

  beforeDelay?.(outcome);
  const delay = appInfo ? startDelay(appInfo.OSversion, deviceModel, services.clock() - started) : undefined;
  if (delay?.slowDevice) logDebug('开屏延迟展示 特殊处理NE2210');
  if (delay && delay.waitMs > 0) await services.sleep(delay.waitMs);
  logDebug(`开屏延迟展示 ${started} ${delay?.remainingMs ?? 0} ${toLogText(appInfo ?? null)}`);
  return outcome;
}

/** A step whose failure is logged with its trace and ends only that step. */
async function guarded(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logDebug(toLogText(error));
    logDebug(stackOf(error));
  }
}

/** The device model and the app information; without the app information there is no start delay. */
async function readDevice(
  services: StartupServices,
): Promise<{ deviceModel: string; appInfo?: AppInfoModel }> {
  let deviceModel = '';
  try {
    // Two independent host queries: asked together, the line waits for the slower one only.
    const model = withinLimit('deviceModel', () => services.deviceModel());
    const info = withinLimit('appInfo', () => services.appInfo());
    info.catch(() => undefined);
    deviceModel = await model;
    services.print(`SpUtil device is ${deviceModel}`);
    return { deviceModel, appInfo: await info };
  } catch (error) {
    logDebug(toLogText(error));
    logDebug(stackOf(error));
    return { deviceModel };
  }
}

/**
 * The preferences, the configuration, the login flag, the environment listeners and the launched
 * tag, as one step: a failure skips the rest of it. The login state is asked beside the
 * configuration, but set only once the configuration is in.
 */
async function loadPreferences(services: StartupServices): Promise<void> {
  try {
    await services.ensurePrefsLoaded();
    const config = withinLimit('initBaseConfig', () => services.initBaseConfig());
    const login = withinLimit('refreshLoginFlag', () => services.refreshLoginFlag());
    login.catch(() => undefined);
    await config;
    services.setLoginFlag(await login);
    // The listeners read the environment at once: only after the configuration has chosen it.
    services.listenEnvChanges();
    await services.removePlainPref(LAUNCHED_KEY);
    logInfoToHost('dov_openinstall', 'remove signed app is launched tag');
    logDebug('SpUtil加载ok');
  } catch (error) {
    logDebug(`SpUtil报错了 ${toLogText(error)}`);
  }
}

/**
 * A guest's clean-up, then the location (which reads the chosen city the clean-up empties), the
 * connectivity service with the location as its listener, and the advert due now (which asks for
 * the location's city). Only the clean-up's failure reaches the caller.
 */
async function placeAndAdvert(services: StartupServices): Promise<AdvertiseBean | undefined> {
  if (services.guestMode.isGuestMode) {
    await services.writeText(SELECT_CITY_PREF, '');
    await services.removePref(SEARCH_HISTORY_PREF);
  }
  try {
    await withinLimit('initLocation', () => services.initLocation());
  } catch (error) {
    logDebug(toLogText(error));
    logDebug(stackOf(error));
    services.print('定位服务初始化问题');
  }
  try {
    services.createConnectivity();
    services.print('ConnectivityService加载完成');
  } catch (error) {
    services.print(`ConnectivityService报错了 ${toLogText(error)}`);
  }
  try {
    services.addLocationToConnectivity();
    logDebug('LocationService加载完成');
  } catch (error) {
    logDebug(`LocationService报错了 ${toLogText(error)}`);
  }

  logDebug('开屏 广告 检测数据 check suceess adpage start');
  try {
    const advert = await withinLimit('cachedAdvert', () => services.cachedAdvert());
    logDebug(`开屏广告 检测数据  over check suceess adpage end ${toLogText(advert ?? null)}`);
    return advert;
  } catch {
    logDebug('无法正常获取ad信息');
    return undefined;
  }
}

/** The guide check: a new, empty banner holder, filled unless the guide was seen. */
async function checkGuideBanners(services: StartupServices): Promise<SplashBannerData> {
  const banners = new SplashBannerData();
  try {
    const seen = await services.readText(GUIDE_SEEN_KEY);
    logDebug(`checkbanner ${seen}`);
    if (seen !== '') return banners;
    const list = GUIDE_BANNER_LIST.split(',');
    if (list.length > 0) banners.value = list;
  } catch (error) {
    logDebug(`banner get error ${toLogText(error)} ${stackOf(error)}`);
  }
  return banners;
}

/** The home page's kept description into its memory cache; a missing or non-object text fails the step. */
async function readCachedHomeEntity(services: StartupServices): Promise<boolean> {
  const text = await services.readText(HOME_ENTITY_KEY);
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('the kept home description is not an object');
  }
  services.putHomeEntity(json as Record<string, unknown>);
  services.print('read home cache from local success!');
  return true;
}
