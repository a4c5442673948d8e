import { AUTO_COMPLETE_HEADER, AutoHeader } from '@/base/http';
import { QDGuideAdvertiseResponse } from '@/api/models';
import { readReply, ServerHelper } from '@/api/server';

/** The platform gateway's splash adverts ("BASE_URL"). */
export const SPLASH_ADVERTS_PATH = '/api-gw/vexrResource/servicePage/start/advertising';
/** The banner id of the full-screen start adverts. */
export const SPLASH_BANNER_ID = 'flash';
/** How many adverts are asked for. */
export const SPLASH_ADVERTS_COUNT = 20;

/**
 * The start adverts of a city: a signed GET (signed over the path and an empty body, with the time
 * the request is built), every common header filled in by the header-completion interceptor. The
 * reply carries the HTTP status; transport, HTTP and reading errors reach the caller.
 */
export async function fetchSplashAdverts(cityCode: string): Promise<QDGuideAdvertiseResponse> {
  const api = await ServerHelper.getInstance().getApi();
  const response = await api.send({
    method: 'GET',
    baseUrl: ServerHelper.baseUrl,
    path: SPLASH_ADVERTS_PATH,
    signBody: '',
    query: { num: SPLASH_ADVERTS_COUNT, bannerId: SPLASH_BANNER_ID, cityCode },
    headers: { [AUTO_COMPLETE_HEADER]: AutoHeader.all },
  });
  return readReply(response, (json) => QDGuideAdvertiseResponse.fromJson(json));
}
