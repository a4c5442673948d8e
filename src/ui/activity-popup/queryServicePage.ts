import { BaseConfig, GrayMode } from '@/base/config';
import { CarouselDialogResponse } from '@/api/models';
import { ServerHelper } from '@/api/server';

/** The gateway path of the service-page (campaign slides) request. */
export const SERVICE_PAGE_PATH = '/api-gw/vexrResource/servicePage/query';

/** The slides of a service page for a city: a signed POST; releaseType 0 in gray mode, else 1. */
export async function queryServicePage(bannerId: string, cityCode: string): Promise<CarouselDialogResponse> {
  const api = await ServerHelper.getInstance().getApi();
  const gray = (await BaseConfig.getInstance().getGrayMode()) === GrayMode.Gray;
  const response = await api.send({
    baseUrl: ServerHelper.baseUrl,
    path: SERVICE_PAGE_PATH,
    body: { bannerId, cityCode, releaseType: gray ? 0 : 1 },
  });
  return CarouselDialogResponse.fromJson(response.data);
}
