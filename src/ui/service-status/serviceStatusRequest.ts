import { getDovAppInfo } from '@/base/config';
import { ServerHelper } from '@/api/server';

import { ServerForbiddenDialogResponse } from './ServerForbiddenDialogResponse';

/** The gateway path of the service-status request. */
export const SERVER_FORBIDDEN_PATH = '/api-gw/qdBaseServer/serverForbidden/getDetail';

/**
 * Asks the gateway whether the service is switched off for this app: an unsigned GET with the
 * host's app id and version as headers. A failed request or an unreadable reply fails the call.
 */
export async function fetchServerForbiddenDetail(): Promise<ServerForbiddenDialogResponse> {
  const api = await ServerHelper.getInstance().getApi();
  const info = await getDovAppInfo();
  const response = await api.client.get(ServerHelper.baseUrl + SERVER_FORBIDDEN_PATH, {
    headers: { appId: info.appId, appVersion: info.appVersion },
  });
  return ServerForbiddenDialogResponse.fromJson(response.data);
}
