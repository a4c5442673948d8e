import { DOVTokenService } from '@/base/bridges/user';
import { VisualizeQueryDetail } from '@/api/models';

import { gatewayGet, gatewayIdentity } from '../homeRequest';

/** The gateway path of a published visual page's record. */
export const VISUALIZE_DETAIL_PATH = '/api-gw/vexrResource/visualizePage/getDetail';

/**
 * The record of the published visual page `id`: an unsigned GET with the tenant "0" and only the
 * user-centre token. Transport and reading errors reach the caller.
 */
export async function getVisualizeDetail(id: string): Promise<VisualizeQueryDetail> {
  const identity = await gatewayIdentity();
  const response = await gatewayGet(
    identity.baseUrl + VISUALIZE_DETAIL_PATH,
    { id },
    {
      'tenant-id': '0',
      accountToken: await DOVTokenService.instance().getHostOauthToken(),
      appId: identity.appId,
      appVersion: identity.appVersion,
      clientId: identity.clientId,
      timestamp: String(Date.now()),
    },
  );
  return VisualizeQueryDetail.fromJson(response.data);
}
