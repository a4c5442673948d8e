import { BaseConfig, Env, getDovAppInfo, marketingWalletSettings } from '@/base/config';
import type { MarketingWalletSettings } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import type { HttpClient, HttpResponse } from '@/base/http';
import { logDebug, toLogText } from '@/base/log';
import type { DovServerApi } from '@/api/server';
import { ServerHelper } from '@/api/server';
import { DOVTokenService, UserApiHelper } from '@/account';

import {
  AppFunctionStateResponse,
  UserGrowthAndVipResponse,
  UserRedPacketResponse,
  UserScoreLinkResponse,
  UserScoreResponse,
  UserVipRightResponse,
} from './memberModels';

export const GROWTH_PATH = '/ozuvapi/rez/taskCenter_fufei/getGradeByGrowthValue';
export const PRIZE_COUNT_PATH = '/ozuvapi/rez/orderEva/getMyPrizeCount';
export const POINTS_PATH = '/ozuvapi/rez/integralCenter/getMoxelCount';
export const WALLET_PATH = '/api/marketing-assemble/api/cashcenter/user/wallet/queryWallet';
export const CONFIG_PATH = '/ozuv/default/api/v1/config/';
/** The app version a switch request sends when the app information cannot be read. */
export const FALLBACK_APP_VERSION = '2.2.0';
const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** A request that cannot be sent: its base address or the user id is missing. */
export class MemberRequestError extends Error {
  override readonly name = 'MemberRequestError';
}

/** What the member requests read outside themselves; the app's by default. */
export interface MemberApiDeps {
  /** The user-centre client (its 5 s POST cache applies). */
  userClient(): HttpClient;
  /** The own server's client, signing its calls. */
  serverApi(): Promise<Pick<DovServerApi, 'send'>>;
  baseUrlOzuv(): Promise<string | undefined>;
  /** The own server's base as `ServerHelper` keeps it after `getApi`. */
  serverBase(): string;
  userCentreToken(): Promise<string>;
  accountToken(): Promise<string>;
  userId(): Promise<number | null>;
  env(): Promise<Env>;
  appVersion(): Promise<string>;
  cachedAppVersion(): Promise<string>;
  wallet(): { acceptance: MarketingWalletSettings; production: MarketingWalletSettings };
}

export const defaultMemberApiDeps: MemberApiDeps = {
  userClient: () => UserApiHelper.api.client,
  serverApi: () => ServerHelper.getInstance().getApi(),
  baseUrlOzuv: async () => (await loadEnvUrlTable()).get('BASE_URL_OZUV'),
  serverBase: () => ServerHelper.baseUrlOzuv,
  userCentreToken: () => DOVTokenService.instance().getHostOauthToken(),
  accountToken: () => DOVTokenService.instance().getAccountToken(),
  userId: () => DOVTokenService.instance().getUserId(),
  env: () => BaseConfig.getInstance().getEnv(),
  appVersion: () => BaseConfig.getInstance().getAppVersion(),
  cachedAppVersion: async () => (await getDovAppInfo()).appVersion,
  wallet: marketingWalletSettings,
};

/**
 * The wallet's caller credential as the marketing service reads it: a JSON object text, key then
 * secret, with a blank after the opening brace and after each colon.
 */
export function walletSignData(key: string, secret: string): string {
  return `{ "key": ${JSON.stringify(key)},"secret": ${JSON.stringify(secret)}}`;
}

function replyJson(response: HttpResponse): unknown {
  return response.data === undefined || response.data === null || response.data === '' ? {} : response.data;
}

function decoded<T extends { statusCode?: number }>(response: HttpResponse, read: (json: unknown) => T): T {
  const reply = read(replyJson(response));
  reply.statusCode = response.statusCode;
  return reply;
}

/** The member services of the mine tab: four user-centre POSTs and three signed configuration GETs. */
export class MemberApi {
  constructor(private readonly deps: MemberApiDeps = defaultMemberApiDeps) {}

  private async ozuvBase(): Promise<string> {
    const base = await this.deps.baseUrlOzuv();
    if (!base) throw new MemberRequestError('BASE_URL_OZUV is not set');
    return base;
  }

  private async userCentrePost(
    path: string,
    contentType: string,
    query: Record<string, unknown>,
    body?: Record<string, unknown>,
    baseUrl?: string,
    headers: Record<string, unknown> = {},
  ): Promise<HttpResponse> {
    return this.deps.userClient().request('POST', path, body, {
      baseUrl: baseUrl ?? (await this.ozuvBase()),
      query,
      headers: { 'content-type': contentType, ...headers },
      extra: {},
    });
  }

  async getGradeByGrowthValue(): Promise<UserGrowthAndVipResponse> {
    const base = await this.ozuvBase();
    const token = await this.deps.userCentreToken();
    const response = await this.userCentrePost(
      GROWTH_PATH,
      JSON_TYPE,
      { vipCode_ssotoken: token },
      { brandName: 'dov' },
      base,
    );
    return decoded(response, (json) => UserGrowthAndVipResponse.fromJson(json));
  }

  async getMyPrizeCount(): Promise<AppFunctionStateResponse> {
    const base = await this.ozuvBase();
    const token = await this.deps.userCentreToken();
    const response = await this.userCentrePost(
      PRIZE_COUNT_PATH,
      FORM_TYPE,
      { vipCode_ssotoken: token },
      undefined,
      base,
    );
    return decoded(response, (json) => AppFunctionStateResponse.fromJson(json));
  }

  async getMoxelCount(): Promise<UserScoreResponse> {
    const userId = await this.deps.userId();
    if (userId === null) throw new MemberRequestError('no user id');
    const base = await this.ozuvBase();
    const token = await this.deps.userCentreToken();
    const response = await this.userCentrePost(
      POINTS_PATH,
      JSON_TYPE,
      { vipCode_ssotoken: token, userId },
      undefined,
      base,
    );
    return decoded(response, (json) => UserScoreResponse.fromJson(json));
  }

  /** The wallet: acceptance address and credential in DEV, production ones in every other environment. */
  async queryWallet(): Promise<UserRedPacketResponse> {
    const settings = this.deps.wallet();
    const chosen = (await this.deps.env()) === Env.DEV ? settings.acceptance : settings.production;
    if (!chosen.baseUrl) throw new MemberRequestError('the marketing address is not set');
    const token = await this.deps.accountToken();
    const response = await this.userCentrePost(
      WALLET_PATH,
      FORM_TYPE,
      { signData: walletSignData(chosen.key, chosen.secret) },
      undefined,
      chosen.baseUrl,
      { Authorization: `Bearer ${token}` },
    );
    return decoded(response, (json) => UserRedPacketResponse.fromJson(json));
  }

  private async configGet(name: string, appVersion: string, base: string): Promise<HttpResponse> {
    const api = await this.deps.serverApi();
    const serverBase = base || this.deps.serverBase();
    if (!serverBase) throw new MemberRequestError('BASE_URL_OZUV is not set');
    return api.send({
      method: 'GET',
      baseUrl: serverBase,
      path: CONFIG_PATH + name,
      signBody: '',
      headers: { appVersion },
      extra: {},
    });
  }

  async getVipRightState(): Promise<UserVipRightResponse> {
    const base = await this.ozuvBase();
    const response = await this.configGet('showVipRight', await this.deps.appVersion(), base);
    return decoded(response, (json) => UserVipRightResponse.fromJson(json));
  }

  async getScoreLinks(): Promise<UserScoreLinkResponse> {
    const base = await this.ozuvBase();
    const response = await this.configGet('integralprizechat', await this.deps.appVersion(), base);
    return decoded(response, (json) => UserScoreLinkResponse.fromJson(json));
  }

  /** A switch of the app's functions ("housekeeperchat", "installment"), on the base `ServerHelper` keeps. */
  async getAppFunctionState(name: string): Promise<AppFunctionStateResponse> {
    let appVersion = FALLBACK_APP_VERSION;
    try {
      appVersion = await this.deps.cachedAppVersion();
    } catch (error) {
      logDebug(toLogText(error));
      logDebug(error instanceof Error ? toLogText(error.stack) : 'null');
    }
    const response = await this.configGet(name, appVersion, '');
    return decoded(response, (json) => AppFunctionStateResponse.fromJson(json));
  }

  /** The housekeeper chat switch: on for `data.housekeeperchat` true or "true"; any failure is off. */
  async isHousekeeperEnabled(): Promise<boolean> {
    try {
      const reply = await this.getAppFunctionState('housekeeperchat');
      const data = reply.data;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
      const value = (data as Record<string, unknown>).housekeeperchat;
      return value === true || value === 'true';
    } catch (error) {
      logDebug(
        `getHourseKeeperState err ${toLogText(error)} ${error instanceof Error ? toLogText(error.stack) : 'null'}`,
      );
      return false;
    }
  }
}
