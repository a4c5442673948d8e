import { loadEnvUrlTable } from '@/base/env';
import { logDebug } from '@/base/log';
import { CarouselListResponse } from '@/api/models';
import { readReply, ServerHelper } from '@/api/server';

/** The search-word carousel of a place, under the environment's "BASE_SEARCH_WORDS_URL". */
export const CAROUSEL_WORDS_PATH = '/api-gw/mpscommonapi/search/carouselword/v1/getCarouselWordList';

/**
 * Asks for the carousel words of a province and city: an unsigned GET with the tenant header. An empty
 * code is sent as the empty text, never left out. Transport and reading errors reach the caller.
 */
export async function getCarouselWordList(
  provinceCode: string,
  cityCode: string,
): Promise<CarouselListResponse> {
  const table = await loadEnvUrlTable();
  const tenantId = table.get('SEARCH_CAROUSEL_TENANT_ID') ?? '';
  const channel = table.get('SEARCH_CAROUSEL_CHANNEL_ID') ?? '';
  const api = await ServerHelper.getInstance().getApi();
  logDebug(CAROUSEL_WORDS_PATH, false, 'Url--->');
  logDebug([provinceCode, cityCode, tenantId, channel].join(' - '), false, '参数--->');
  const response = await api.client.request(
    'GET',
    (table.get('BASE_SEARCH_WORDS_URL') ?? '') + CAROUSEL_WORDS_PATH,
    undefined,
    { query: { channel, provinceCode, cityCode }, headers: { 'tenant-id': tenantId }, extra: {} },
  );
  return readReply(response, (json) => CarouselListResponse.fromJson(json));
}
