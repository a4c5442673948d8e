import { getDovAppInfo } from '@/base/config';
import { CarouselDialogResponse } from '@/api/models';
import { ServerHelper } from '@/api/server';

/** The gateway path of the advert rotation. */
export const AD_ROTATION_PATH = '/api-gw/vexrResource/ad/v1/rotation';

/**
 * The slides of an advert location for a city, at most `count`: a signed POST of {adLocation,
 * cityCode, count} (empty values left out) with "releaseType" (0 in gray mode, else 1), as the other
 * resource requests carry it. Network errors reach the caller.
 */
export async function fetchCarouselDialog(
  adLocation: string,
  cityCode: string | null | undefined,
  count: string | null | undefined,
): Promise<CarouselDialogResponse> {
  const info = await getDovAppInfo();
  const body = Object.fromEntries(
    Object.entries({ adLocation, cityCode, count, releaseType: info.grayMode ? 0 : 1 }).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );
  const api = await ServerHelper.getInstance().getApi();
  const response = await api.send({
    method: 'POST',
    baseUrl: ServerHelper.baseUrl,
    path: AD_ROTATION_PATH,
    body,
    headers: { appVersion: info.appVersion, clientId: info.clientId, grayMode: info.grayMode },
  });
  return CarouselDialogResponse.fromJson(response.data);
}
