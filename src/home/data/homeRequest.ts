import { BaseConfig, getDovAppInfo } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import type { HttpResponse } from '@/base/http';
import { requireSuccessStatus } from '@/base/http';
import { ServerHelper } from '@/api/server';
import { LocationViewModel } from '@/ui/location';

/** The city code of the place in force: the user's chosen place when set, else the located one. */
export function effectiveCityCode(location: LocationViewModel = LocationViewModel.instance): string {
  return location.effectiveCity?.cityCode ?? '';
}

/** The app identity the unsigned gateway requests of the home components send. */
export interface GatewayIdentity {
  /** The environment's "BASE_URL". */
  baseUrl: string;
  /** The environment's "APPID_ANDROID". */
  appId: string;
  appVersion: string;
  clientId: string;
  grayMode: boolean;
}

export async function gatewayIdentity(): Promise<GatewayIdentity> {
  const table = await loadEnvUrlTable();
  const info = await getDovAppInfo();
  return {
    baseUrl: table.get('BASE_URL') ?? '',
    appId: table.get('APPID_ANDROID') ?? '',
    appVersion: info.appVersion,
    clientId: await BaseConfig.getInstance().getClientId(),
    grayMode: info.grayMode,
  };
}

/**
 * An unsigned GET through the own server's shared client (its log masks the token headers). The
 * client hands error replies back as replies; here a status other than 2xx fails with `HttpError`.
 */
export async function gatewayGet(
  url: string,
  query: Record<string, unknown> = {},
  headers: Record<string, unknown> = {},
): Promise<HttpResponse> {
  const api = await ServerHelper.getInstance().getApi();
  return requireSuccessStatus(await api.client.request('GET', url, undefined, { query, headers, extra: {} }));
}
