import { logDebug } from '@/base/log';
import { Addr4CascadeResponse, AddrLalResponse } from '@/api/models';
import { readReply, ServerHelper } from '@/api/server';

/** The region of a point (reverse geocoding). */
export const REGION_LOCATION_PATH = '/ozuvapi/mall/api/v1/region/location';
/** The child regions of a code at its level. */
export const REGION_LIST_PATH = '/ozuvapi/mall/api/v1/sg/getRegionList';

// Unsigned GETs through the own server's shared client, against the current "BASE_URL_OZUV".
async function getOwn(path: string, query: Record<string, string>) {
  const api = await ServerHelper.getInstance().getApi();
  logDebug(path, false, 'Url--->');
  logDebug(Object.values(query).join(' & '), false, '参数--->');
  return api.client.request('GET', ServerHelper.baseUrlOzuv + path, undefined, { query, extra: {} });
}

/** The region at a position (decimal texts); a failing request throws. */
export async function fetchRegionLocation(longitude: string, latitude: string): Promise<AddrLalResponse> {
  const response = await getOwn(REGION_LOCATION_PATH, { longitude, latitude });
  return readReply(response, (json) => AddrLalResponse.fromJson(json));
}

/** The child regions of `code`, asked with the code's level; a failing request throws. */
export async function fetchRegionList(regionType: string, code: string): Promise<Addr4CascadeResponse> {
  const response = await getOwn(REGION_LIST_PATH, { regionType, code });
  return readReply(response, (json) => Addr4CascadeResponse.fromJson(json));
}
