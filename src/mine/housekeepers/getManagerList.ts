/*
 * Fetches the user's housekeepers from the order service and turns the body into a typed reply.
 * Phone number, base URL and credential are read in that order before the request goes out. A
 * missing setting or a body that is no JSON object rejects, while a reply with a failure code
 * resolves and is left to the caller to judge.
 */
import { loadEnvUrlTable } from '@/base/env';
import type { HttpClient } from '@/base/http';
import { isPlainMap } from '@/base/http';
import { DOVTokenService } from '@/account';
import { OrderApiHelper } from '@/orders';

import { HousekeeperListResponse } from './HousekeeperInfo';

export const MANAGER_LIST_PATH = '/api/send/appApi/third/getManagerList';

/** What the housekeeper request reads outside itself. */
export interface ManagerListDeps {
  client(): HttpClient;
  setting(key: 'ruru_base_url' | 'ruru_authorization'): Promise<string | undefined>;
  phone(): Promise<string>;
}

export const defaultManagerListDeps: ManagerListDeps = {
  client: () => OrderApiHelper.getInstance().api.client,
  setting: async (key) => (await loadEnvUrlTable()).get(key),
  phone: () => DOVTokenService.instance().getPhoneNumber(),
};

/**
 * The user's housekeepers: a GET with the phone number on the order service's client, under the
 * environment's order-service credential. A missing setting fails before anything is sent.
 */
export async function getManagerList(
  deps: ManagerListDeps = defaultManagerListDeps,
): Promise<HousekeeperListResponse> {
  const phone = await deps.phone();
  const base = await deps.setting('ruru_base_url');
  if (base === undefined) throw new TypeError('ruru_base_url is not set');
  const authorization = await deps.setting('ruru_authorization');
  if (authorization === undefined) throw new TypeError('ruru_authorization is not set');
  const response = await deps.client().get(base + MANAGER_LIST_PATH, {
    query: { mobile: phone },
    headers: { Authorization: authorization },
    extra: {},
  });
  // The body may come as text or already parsed. Malformed text throws here; an empty one skips
  // JSON.parse, which would throw, and goes on to the object check.
  const data: unknown =
    typeof response.data === 'string' && response.data !== '' ? JSON.parse(response.data) : response.data;
  if (!isPlainMap(data))
    throw new TypeError(`housekeeper reply is not a JSON object (HTTP ${response.statusCode})`);
  const reply = HousekeeperListResponse.fromJson(data);
  // Assigned after reading, so the HTTP status wins over a value in the body.
  reply.statusCode = response.statusCode;
  return reply;
}
