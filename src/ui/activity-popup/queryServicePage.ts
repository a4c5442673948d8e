import { getDovAppInfo } from '@/base/config';
import { DOVTokenService } from '@/base/bridges/user';
import { CarouselDialogResponse } from '@/api/models';
import { ServerHelper } from '@/api/server';
import { normalizeSignBody } from '@/api/signing';

/** The gateway path of the service-page (banner library) request. */
export const SERVICE_PAGE_PATH = '/api-gw/vexrResource/servicePage/query';

/**
 * The banner library's slides of a banner for a city: a signed GET with "bannerId" and "cityCode".
 * The signature also covers "releaseType" (0 in gray mode, else 1), which is never sent.
 */
export async function queryServicePage(bannerId: string, cityCode: string): Promise<CarouselDialogResponse> {
  const info = await getDovAppInfo();
  const query = { bannerId, cityCode };
  const signBody = normalizeSignBody({ ...query, releaseType: info.grayMode ? 0 : 1 });
  const userCentreToken = await DOVTokenService.instance().getHostOauthToken();
  const api = await ServerHelper.getInstance().getApi();
  const response = await api.send({
    method: 'GET',
    baseUrl: ServerHelper.baseUrl,
    path: SERVICE_PAGE_PATH,
    query,
    signBody,
    headers: {
      appVersion: info.appVersion,
      clientId: info.clientId,
      accessToken: userCentreToken,
      accountToken: userCentreToken,
      grayMode: info.grayMode,
    },
  });
  return CarouselDialogResponse.fromJson(response.data);
}
