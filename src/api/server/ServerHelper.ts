import type { Subscription } from '@/platform/reactive';
import { DioCacheManager, defaultCacheConfig } from '@/base/cache';
import { BaseConfig, Env, envText } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import {
  applyHttpProxy,
  AutoCompleteHeadersDioCacheExtraInterceptor,
  DioLogInterceptor,
  DioLogInterceptorWrapper,
  DOVRequestDataWrapperInterceptor,
  HttpClient,
  LocalDioCacheExtraInterceptor,
  LOG_SECRET_REPLY,
  LogPoolManager,
  NO_TOAST_PATHS,
  NO_TOAST_PATHS_ON_99999,
} from '@/base/http';
import type { HttpClientOptions } from '@/base/http';
import { DOVTokenService } from '@/base/bridges/user';
import { logInfoToHost } from '@/base/log';
import { UserSession } from '@/base/session';

import { DovServerApi, readReply } from './DovServerApi';
import { logHomePage } from './homePageLog';
import { PrivateTokenResponse } from './PrivateTokenResponse';
import { TMP_TOKEN_LIFETIME_MS, TmpUserToken } from './TmpUserToken';

const TAG = 'own_request';
/** The own client's time-outs. */
export const OWN_CLIENT_TIMEOUTS = { connectTimeoutMs: 30_000, receiveTimeoutMs: 10_000 } as const;
/** How long a fetched mall token is reused, either side of now. */
export const MALL_TOKEN_REUSE_MS = 60_000;
export const MALL_TOKEN_PATH = '/ozuvapi/mall/api/v1/token';
/** The mall token's request is signed over the questionnaire list's path, as the server expects. */
export const MALL_TOKEN_SIGN_PATH = '/ozuv/questionnaire/api/v2/list';
export const AUTH_TOKEN_PATH = '/ozuv/secure/user/api/v1/getAuthToken';

/**
 * The request helper of the own server and the platform gateway: one shared client (built once, even
 * when first calls overlap), the base addresses and sign inputs of the environment in force (refreshed
 * on every `getApi`), the mall token and the temporary user token.
 */
export class ServerHelper {
  private static instance: ServerHelper | undefined;
  /** Test seam: options of the client built by `getApi` (a fake wire). */
  static clientOptions: HttpClientOptions = {};

  /** `BASE_URL_OZUV`: the own app server. */
  static baseUrlOzuv = '';
  /** `BASE_URL`: the platform gateway. */
  static baseUrl = '';
  /** The app id in force. */
  static appId = '';
  /** The app key in force; a secret, only ever inside signatures. */
  static appKey = '';
  /** The response cache of the shared client. */
  static cacheManager: DioCacheManager | undefined;
  /** The held temporary user token. */
  static tmpUserToken: TmpUserToken | undefined;

  /** A secret: never logged. */
  mallToken = '';
  mallTokenTime = 0;
  client: HttpClient | undefined;
  api: DovServerApi | undefined;
  private building: Promise<DovServerApi> | undefined;

  static getInstance(): ServerHelper {
    ServerHelper.instance ??= new ServerHelper();
    return ServerHelper.instance;
  }

  /** The API object over the shared client; refreshes the addresses and sign inputs on every call. */
  async getApi(): Promise<DovServerApi> {
    let api = this.api;
    if (!api) {
      this.building ??= this.build().finally(() => {
        this.building = undefined;
      });
      api = await this.building;
    }
    await ServerHelper.refreshBaseUrls();
    return api;
  }

  private async build(): Promise<DovServerApi> {
    const env = await BaseConfig.getInstance().getEnv();
    const client = new HttpClient({ ...OWN_CLIENT_TIMEOUTS, ...ServerHelper.clientOptions });
    const requestLog =
      env === Env.DEV ? new DioLogInterceptorWrapper(LogPoolManager.getInstance()) : undefined;
    if (requestLog) client.addInterceptor(requestLog);
    client
      .addInterceptor(new AutoCompleteHeadersDioCacheExtraInterceptor())
      .addInterceptor(new DioLogInterceptor())
      .addInterceptor(new DOVRequestDataWrapperInterceptor())
      .addInterceptor(new LocalDioCacheExtraInterceptor(NO_TOAST_PATHS, NO_TOAST_PATHS_ON_99999));
    const cacheManager = new DioCacheManager(defaultCacheConfig(), {
      ...(requestLog
        ? {
            onFallback: (response) => {
              requestLog.recordFallback(response);
            },
          }
        : {}),
    });
    client.addInterceptor(cacheManager.interceptor());
    await applyHttpProxy(client, TAG);
    ServerHelper.cacheManager = cacheManager;
    this.client = client;
    this.api = new DovServerApi(client, () => ({
      appId: ServerHelper.appId,
      appKey: ServerHelper.appKey,
    }));
    return this.api;
  }

  /** Re-reads the base addresses and sign inputs of the environment in force. */
  static async refreshBaseUrls(): Promise<void> {
    const table = await loadEnvUrlTable();
    const config = BaseConfig.getInstance();
    const appId = await config.getAppId();
    const appKey = await config.getAppKey();
    ServerHelper.baseUrlOzuv = table.get('BASE_URL_OZUV') ?? '';
    ServerHelper.baseUrl = table.get('BASE_URL') ?? '';
    ServerHelper.appId = appId;
    ServerHelper.appKey = appKey;
  }

  /**
   * Fetches the mall token unless one fetched within 60 s is held; the token stays in `mallToken`.
   * A failed request, or a reply that is not a token text, fails the call and keeps the held token.
   */
  async getMallToken(): Promise<boolean> {
    const api = await this.getApi();
    const now = Date.now();
    if (this.mallToken !== '' && Math.abs(now - this.mallTokenTime) <= MALL_TOKEN_REUSE_MS) return true;
    const response = await api.send({
      method: 'GET',
      baseUrl: ServerHelper.baseUrlOzuv,
      path: MALL_TOKEN_PATH,
      signPath: MALL_TOKEN_SIGN_PATH,
      signBody: '',
      extra: { [LOG_SECRET_REPLY]: true },
    });
    const token = response.data;
    if (response.statusCode !== 200 || typeof token !== 'string' || token === '') {
      throw new MallTokenError(response.statusCode);
    }
    this.mallToken = token;
    this.mallTokenTime = now;
    return true;
  }

  /**
   * The home page's temporary user token request: a signed GET with the host's access token; the
   * reply carries the HTTP status.
   */
  async fetchTmpUserToken(): Promise<PrivateTokenResponse> {
    const api = await this.getApi();
    const accessToken = await DOVTokenService.instance().getHostOauthToken();
    const response = await api.send({
      method: 'GET',
      baseUrl: ServerHelper.baseUrlOzuv,
      path: AUTH_TOKEN_PATH,
      headers: { accessToken },
      extra: { [LOG_SECRET_REPLY]: true },
    });
    return readReply(response, (json) => PrivateTokenResponse.fromJson(json));
  }

  /** The held temporary token while valid (23 h either side of now, not empty); otherwise clears it. */
  static getTmpUserToken(): TmpUserToken | undefined {
    const held = ServerHelper.tmpUserToken;
    if (held?.token && Math.abs(held.time - Date.now()) <= TMP_TOKEN_LIFETIME_MS) {
      logHomePage(`get tmp token from cache ${held.time}`);
      return held;
    }
    setTmpUserToken(undefined);
    return undefined;
  }

  /** Refreshes the addresses and sign inputs on every environment event (at once, then on change). */
  static listenEnvChange(): Subscription {
    return BaseConfig.getInstance().listenEnvChange((event) => {
      ServerHelper.refreshBaseUrls().catch((error: unknown) => {
        logInfoToHost(TAG, `refreshBaseUrls failed on ${envText(event.env)}: ${String(error)}`);
      });
    });
  }
}

/** Stores the temporary user token with the current time, or clears it for none or "". */
export function setTmpUserToken(token?: string | null): void {
  if (token === undefined || token === null || token === '') {
    ServerHelper.tmpUserToken = new TmpUserToken(0);
    logHomePage('set tmp token  null');
    return;
  }
  const record = new TmpUserToken(Date.now(), token);
  ServerHelper.tmpUserToken = record;
  // The token is the user's: the session's logout drops it, whether or not the home page still lives.
  UserSession.instance().registerUserStore('own server user token', () => {
    setTmpUserToken(undefined);
  });
  logHomePage(`set tmp token  ${record.time}`);
}

/** The mall-token reply was not a token. */
export class MallTokenError extends Error {
  override readonly name = 'MallTokenError';
  constructor(readonly statusCode: number) {
    super('mall token reply is not a token');
  }
}
