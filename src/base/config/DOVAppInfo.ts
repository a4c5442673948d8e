import { logDebugToHost } from '@/base/log';
import type { AppInfoModel } from '@/base/bridges/app-info';
import { getAppInfoForAppInfo } from '@/base/bridges/app-info';

/** The app identity that request headers and signatures read, copied from the host's app information. */
export class DOVAppInfo {
  readonly appId: string;
  /** A secret: never logged. */
  readonly appKey: string;
  readonly appVersion: string;
  readonly clientId: string;
  readonly viduvClientId: string;
  /** A secret: never logged. */
  readonly viduvClientSecret: string;
  readonly grayMode: boolean;
  readonly env: string;
  readonly isPreViewEnv: boolean;

  constructor(model: AppInfoModel) {
    this.appId = model.appId;
    this.appKey = model.appKey;
    this.appVersion = model.appVersion;
    this.clientId = model.clientId;
    this.viduvClientId = model.viduvClientId;
    this.viduvClientSecret = model.viduvClientSecret;
    this.grayMode = model.grayMode;
    this.env = model.env;
    this.isPreViewEnv = model.isPreViewEnv;
  }

  /** Log text without the two secrets. */
  toString(): string {
    return (
      `DOVAppInfo{appId: ${this.appId}, appVersion: ${this.appVersion}, clientId: ${this.clientId}, ` +
      `viduvClientId: ${this.viduvClientId}, grayMode: ${this.grayMode}, env: ${this.env}, ` +
      `isPreViewEnv: ${this.isPreViewEnv}}`
    );
  }
}

/**
 * The host's app information, asked once per process and kept. Overlapping first calls share one host
 * call; a failed call is not kept, so the next call asks again.
 */
export class AppInfoCache {
  private model: AppInfoModel | null = null;
  private pending: Promise<AppInfoModel> | null = null;

  constructor(private readonly fetch: () => Promise<AppInfoModel> = getAppInfoForAppInfo) {}

  /** A fresh `DOVAppInfo` from the kept answer (asking the host the first time). */
  async get(): Promise<DOVAppInfo> {
    return new DOVAppInfo(await this.model_());
  }

  /**
   * The kept answer itself (asking the host the first time), for readers of fields `DOVAppInfo` lacks;
   * they must not change it.
   */
  getModel(): Promise<AppInfoModel> {
    return this.model_();
  }

  /** Whether the host's answer is already held. */
  get isLoaded(): boolean {
    return this.model !== null;
  }

  /** Writes a new gray mode into the kept answer (the debug page's switch); false when none is kept. */
  setGrayMode(grayMode: boolean): boolean {
    if (this.model === null) return false;
    this.model.grayMode = grayMode;
    return true;
  }

  private model_(): Promise<AppInfoModel> {
    if (this.model !== null) return Promise.resolve(this.model);
    if (this.pending === null) {
      logDebugToHost('DOVAppInfo', 'this call get app info ');
      this.pending = this.fetch().then(
        (model) => {
          this.model = model;
          this.pending = null;
          return model;
        },
        (error: unknown) => {
          this.pending = null;
          throw error;
        },
      );
    }
    return this.pending;
  }
}

const appInfoCache = new AppInfoCache();

/** The app-wide cache of the host's app information. */
export function getAppInfoCache(): AppInfoCache {
  return appInfoCache;
}

/** The cached app identity; the first call asks the host ("getAppInfoForAppInfo"). */
export function getDovAppInfo(): Promise<DOVAppInfo> {
  return appInfoCache.get();
}

/** This product or the maker's platform app. */
export enum AppType {
  vozadadir = 'vozadadir',
  wenlor = 'wenlor',
}

/** Text form: "AppType." and the name. */
export function appTypeText(type: AppType): string {
  return `AppType.${type}`;
}

const OWN_APP_IDS = new Set(['MB-SZUV-0001', 'MB-SZUV-0000']);

/** The app type from the host's app information, asked afresh (not the cached answer). */
export async function getAppType(
  fetch: () => Promise<AppInfoModel> = getAppInfoForAppInfo,
): Promise<AppType> {
  const model = await fetch();
  return OWN_APP_IDS.has(model.appId) ? AppType.vozadadir : AppType.wenlor;
}
