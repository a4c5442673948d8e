import { getStorageString, putStorageString } from '@/base/bridges/storage';
import { DOVTokenService } from '@/base/bridges/user';
import { BaseConfig, getDovAppInfo } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import { logDebug, toLogText } from '@/base/log';
import type { MemorialModel } from '@/base/memorial';
import type { MemorialBean } from '@/api/models';
import { MemorialResponse } from '@/api/models';
import { readReply, ServerHelper } from '@/api/server';

import { parseMemorialTime } from './memorialTime';

/** The host storage key of the last good memorial reply (its map form as JSON text). */
export const MEMORIAL_SWITCHER_KEY = 'dov_app_memorial_switcher';
/** The memorial mode's code on the server. */
export const MEMORIAL_MODE_CODE = 'M0001';
/** The memorial switch on the platform gateway ("BASE_URL"). */
export const MEMORIAL_MODE_PATH = '/api-gw/qdBaseServer/mode/info';
const SUCCESS = '00000';

/**
 * Sets the model from a switch: the period texts by the time rule, judged at `referenceTime`, or at
 * the device's time now when the reply carried none (so a mode that ends while the app runs stays).
 */
export function updateMemorialModel(
  model: MemorialModel,
  bean: MemorialBean,
  referenceTime: number | undefined,
  clock: () => number = Date.now,
): void {
  const startTime = parseMemorialTime(bean.enableStartTime);
  const endTime = parseMemorialTime(bean.enableEndTime);
  model.update({
    enabled: bean.enableStatus === 'enable',
    ...(startTime === undefined ? {} : { startTime }),
    ...(endTime === undefined ? {} : { endTime }),
    currentTime: referenceTime ?? clock(),
  });
}

/**
 * Asks the gateway for the memorial switch: an unsigned GET with the app's identity headers. The two
 * token headers carry the host's tokens the other way round from header completion, as the gateway
 * reads them. Transport and reading errors reach the caller.
 */
export async function fetchMemorialSwitch(): Promise<MemorialResponse> {
  const api = await ServerHelper.getInstance().getApi();
  const [table, info, clientId, accountToken, userCentreToken] = await Promise.all([
    loadEnvUrlTable(),
    getDovAppInfo(),
    BaseConfig.getInstance().getClientId(),
    DOVTokenService.instance().getAccountToken(),
    DOVTokenService.instance().getHostOauthToken(),
  ]);
  const response = await api.client.get(ServerHelper.baseUrl + MEMORIAL_MODE_PATH, {
    query: { modeCode: MEMORIAL_MODE_CODE },
    headers: {
      'Content-Type': 'application/json',
      appId: table.get('APPID_ANDROID') ?? '',
      appVersion: info.appVersion,
      timestamp: String(Date.now()),
      clientId,
      accessToken: accountToken,
      accountToken: userCentreToken,
    },
  });
  return readReply(response, (json) => MemorialResponse.fromJson(json));
}

/** What the memorial query reads and writes; each has the app's default. */
export interface MemorialQueryDeps {
  /** The kept reply's text ("" when none). */
  readCached?: () => Promise<string>;
  /** Keeps a good reply's text for the next start. */
  storeReply?: (text: string) => Promise<unknown>;
  fetchReply?: () => Promise<MemorialResponse>;
  clock?: () => number;
}

/**
 * The memorial query of each start: the reply kept from the previous run decides at once (judged at
 * the device's time), then a good server reply ("00000" with data) replaces it, judged at the
 * server's time, and is kept. Anything else leaves the model as the kept reply left it. Never fails.
 */
export async function queryMemorialSwitcher(
  model: MemorialModel,
  deps: MemorialQueryDeps = {},
): Promise<void> {
  const {
    readCached = () => getStorageString(MEMORIAL_SWITCHER_KEY),
    storeReply = (text: string) => putStorageString(MEMORIAL_SWITCHER_KEY, text),
    fetchReply = fetchMemorialSwitch,
    clock = Date.now,
  } = deps;
  try {
    const text = await readCached();
    if (text !== '') {
      const cached = MemorialResponse.fromJson(JSON.parse(text));
      if (cached.data) updateMemorialModel(model, cached.data, undefined, clock);
    }
  } catch {
    // A kept reply that cannot be read is as good as none.
  }
  let reply: MemorialResponse | undefined;
  try {
    reply = await fetchReply();
  } catch (error) {
    logDebug(`queryMemorialSwitcher request failed ${toLogText(error)}`);
  }
  if (reply?.retCode !== SUCCESS) return;
  try {
    if (!reply.data) throw new TypeError('memorial reply without data');
    updateMemorialModel(model, reply.data, reply.timestamp, clock);
    await storeReply(JSON.stringify(reply.toJson()));
  } catch (error) {
    logDebug(`queryMemorialSwitcher/e ${toLogText(error)}`);
    logDebug(error instanceof Error ? toLogText(error.stack) : 'null');
  }
}
