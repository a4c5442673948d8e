/*
 * Sends the two signed requests that read and change the recommendation switch. Both go through
 * sendSwitch, which collects the settings, tokens and client details, drops empty body entries and
 * hands everything to the server API. The reply is then parsed into a response object that callers
 * must check for success themselves. Whatever is read from outside comes through SwitchApiDeps, so
 * single sources can be replaced.
 */
import { BaseConfig } from '@/base/config';
import { DOVTokenService } from '@/base/bridges/user';
import { loadEnvUrlTable } from '@/base/env';
import { BaseResponse } from '@/base/response';
import { QuestionnaireStatusResponse } from '@/api/models';
import { readReply, ServerHelper } from '@/api/server';
import type { DovServerApi } from '@/api/server';

export const SWITCH_QUERY_PATH = '/api-gw/qdBaseServer/switch/query';
export const SWITCH_OPERATE_PATH = '/api-gw/qdBaseServer/switch/operate';
/** The recommendation switch's type in the server's switch store. */
export const RECOMMENDATION_SWITCH_TYPE = '2';

/** What the switch requests read outside themselves. */
export interface SwitchApiDeps {
  api(): Promise<Pick<DovServerApi, 'send'>>;
  /**
   * May answer undefined; required turns that into an error before a request is built.
   */
  setting(key: 'BASE_URL' | 'APPID_ANDROID' | 'APPKEY_ANDROID'): Promise<string | undefined>;
  accessToken(): Promise<string>;
  accountToken(): Promise<string>;
  clientId(): Promise<string>;
  appVersion(): Promise<string>;
}

export const defaultSwitchApiDeps: SwitchApiDeps = {
  api: () => ServerHelper.getInstance().getApi(),
  setting: async (key) => (await loadEnvUrlTable()).get(key),
  accessToken: () => DOVTokenService.instance().getHostOauthToken(),
  accountToken: () => DOVTokenService.instance().getAccountToken(),
  clientId: () => BaseConfig.getInstance().getClientId(),
  appVersion: () => BaseConfig.getInstance().getAppVersion(),
};

/**
 * Missing and empty values are treated alike, and the error names the key. As sendSwitch asks for
 * them in turn, the first one missing is the one reported.
 */
async function required(deps: SwitchApiDeps, key: 'BASE_URL' | 'APPID_ANDROID' | 'APPKEY_ANDROID') {
  const value = await deps.setting(key);
  if (value === undefined || value === '') throw new TypeError(`${key} is not set`);
  return value;
}

/** The body in its key order, without empty entries; signed with the environment table's Android pair. */
async function sendSwitch(path: string, body: Record<string, string>, deps: SwitchApiDeps) {
  const baseUrl = await required(deps, 'BASE_URL');
  const appId = await required(deps, 'APPID_ANDROID');
  const appKey = await required(deps, 'APPKEY_ANDROID');
  const api = await deps.api();
  // Entries with an empty value are left out while the rest keep their order. For example, a
  // change with status "" would travel as switchType "2" and switchKey only, with no status field.
  return api.send({
    baseUrl,
    path,
    body: Object.fromEntries(Object.entries(body).filter(([, value]) => value !== '')),
    signWith: { appId, appKey },
    headers: {
      'Content-Type': 'application/json',
      accessToken: await deps.accessToken(),
      accountToken: await deps.accountToken(),
      clientId: await deps.clientId(),
      appVersion: await deps.appVersion(),
    },
  });
}

/** The switch of `switchKey` (the user id as text); its `data.status` is "0" on, "1" off. */
export async function querySwitch(
  switchKey: string,
  deps: SwitchApiDeps = defaultSwitchApiDeps,
): Promise<QuestionnaireStatusResponse> {
  const response = await sendSwitch(
    SWITCH_QUERY_PATH,
    { switchType: RECOMMENDATION_SWITCH_TYPE, switchKey },
    deps,
  );
  // A refusal by the server comes back as a reply, not as an exception, so isSuccessful() has to
  // be checked before data is trusted: a refused reply may hold no status.
  return readReply(response, (json) => QuestionnaireStatusResponse.fromJson(json));
}

/** Sets the switch of `switchKey` to `status` ("0" on, "1" off). */
export async function operateSwitch(
  switchKey: string,
  status: string,
  deps: SwitchApiDeps = defaultSwitchApiDeps,
): Promise<BaseResponse> {
  // The key order of this literal is the order in the body, with status last.
  const response = await sendSwitch(
    SWITCH_OPERATE_PATH,
    { switchType: RECOMMENDATION_SWITCH_TYPE, switchKey, status },
    deps,
  );
  // Parsed as a plain BaseResponse because only the outcome matters here; the new position is not
  // read from the reply.
  return readReply(response, (json) => BaseResponse.fromJson(json));
}
