import { getDovAppInfo } from '@/base/config';
import { DOVTokenService } from '@/base/bridges/user';
import { loadEnvUrlTable } from '@/base/env';
import { readReply, ServerHelper } from '@/api/server';

import { PromotionUploadResponse } from './PromotionUploadResponse';

/** The own server's invitation upload ("BASE_URL_OZUV"). */
export const INVITE_UPLOAD_PATH = '/zuvappapi/inviteUser/v4/code/set';

/** The invitation without its empty entries (null, or an empty text). */
export function compactInvitation(invitation: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(invitation).filter(([, value]) => value !== null && value !== undefined && value !== ''),
  );
}

/**
 * Uploads one invitation: a signed POST with the host's app identity and both tokens. This server
 * expects the platform token under "accessToken" and the user-centre token under "accountToken", the
 * other way round from the common headers. Transport and reading errors reach the caller.
 */
export async function uploadInvitation(
  invitation: Readonly<Record<string, unknown>>,
): Promise<PromotionUploadResponse> {
  const info = await getDovAppInfo();
  const api = await ServerHelper.getInstance().getApi();
  const table = await loadEnvUrlTable();
  const tokens = DOVTokenService.instance();
  const platformToken = await tokens.getAccountToken();
  const userCentreToken = await tokens.getHostOauthToken();
  const response = await api.send({
    method: 'POST',
    baseUrl: table.get('BASE_URL_OZUV') ?? '',
    path: INVITE_UPLOAD_PATH,
    body: compactInvitation(invitation),
    signWith: { appId: info.appId, appKey: info.appKey },
    headers: {
      appVersion: info.appVersion,
      clientId: info.clientId,
      accessToken: platformToken,
      accountToken: userCentreToken,
    },
  });
  return readReply(response, (json) => PromotionUploadResponse.fromJson(json));
}
