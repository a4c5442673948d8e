/*
 * Fetches the user's pending orders with one signed POST and turns the reply into a typed
 * response. Inputs are awaited one after another through an injectable deps object, so a rejected
 * read ends the call before anything is sent. Path, body text, timestamp and app id then feed both
 * the signature and the request, and the reply is parsed with its HTTP status attached.
 */
import { BaseConfig } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import type { HttpClient } from '@/base/http';
import { compactJson, signRequestB } from '@/api/signing';
import { DOVTokenService } from '@/account';
import { OrderApiHelper } from '@/orders';

import { DOVAllPendingOrdersResponse } from './RecentOrderData';

export const PENDING_ORDERS_PATH = '/ozuvapi/secure/order/api/v1/getAllPendingOrder';

/** What the pending-orders request reads outside itself. */
export interface PendingOrdersDeps {
  client(): HttpClient;
  baseUrlOzuv(): Promise<string | undefined>;
  accessToken(): Promise<string>;
  phone(): Promise<string>;
  appId(): Promise<string>;
  appKey(): Promise<string>;
  now(): number;
}

export const defaultPendingOrdersDeps: PendingOrdersDeps = {
  client: () => OrderApiHelper.getInstance().api.client,
  baseUrlOzuv: async () => (await loadEnvUrlTable()).get('BASE_URL_OZUV'),
  accessToken: () => DOVTokenService.instance().getHostOauthToken(),
  phone: () => DOVTokenService.instance().getPhoneNumber(),
  appId: () => BaseConfig.getInstance().getAppId(),
  appKey: () => BaseConfig.getInstance().getAppKey(),
  now: () => Date.now(),
};

/**
 * The user's pending orders: a signed POST of {"phone": …} (an empty phone is sent as it is) on the
 * order service's client; the signature covers the compact body exactly as it travels.
 */
export async function getAllPendingOrder(
  deps: PendingOrdersDeps = defaultPendingOrdersDeps,
): Promise<DOVAllPendingOrdersResponse> {
  const accessToken = await deps.accessToken();
  const phone = await deps.phone();
  const base = await deps.baseUrlOzuv();
  // Undefined and the empty string both stop here, before the base is joined to the path.
  if (!base) throw new TypeError('BASE_URL_OZUV is not set');
  const appId = await deps.appId();
  const appKey = await deps.appKey();
  // Read once, because the same text goes into the signature and the timestamp header; two clock
  // reads could differ.
  const timestamp = String(deps.now());
  const bodyText = compactJson({ phone });
  // The signature takes the path without the base URL.
  const sign = signRequestB(PENDING_ORDERS_PATH, bodyText, timestamp, appId, appKey);
  const response = await deps.client().request('POST', base + PENDING_ORDERS_PATH, bodyText, {
    headers: { appId, sign, timestamp, accessToken, 'content-type': 'application/json' },
    extra: {},
  });
  const data: unknown =
    typeof response.data === 'string' && response.data !== '' ? JSON.parse(response.data) : response.data;
  // A null or undefined body is parsed as an empty object, so fromJson is not handed null.
  const reply = DOVAllPendingOrdersResponse.fromJson(data ?? {});
  reply.statusCode = response.statusCode;
  return reply;
}
