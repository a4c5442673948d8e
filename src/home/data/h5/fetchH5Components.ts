import { HOME_PAGE_NAME, PageJsonData } from '@/api/models';
import type { UIComponent } from '@/api/models';
import { logHomePage } from '@/api/server';

import { gatewayGet } from '../homeRequest';
import { getVisualizeDetail } from './getVisualizeDetail';

/** The deleted mark of a page record. */
export const DELETED_SIGN = 1;

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The components of the published visual page `id`: none for a deleted page, a page without a
 * description address, or an address that is not a web address; otherwise the components of the
 * description's "page10000". Errors of the two requests and of reading reach the caller.
 */
export async function fetchH5Components(
  id: string,
  detailOf: (id: string) => ReturnType<typeof getVisualizeDetail> = getVisualizeDetail,
): Promise<UIComponent[]> {
  const detail = (await detailOf(id)).data;
  if (detail?.delSign !== undefined && Math.trunc(detail.delSign) === DELETED_SIGN) return [];
  const address = detail?.pageJsonUrl;
  if (address === undefined) return [];
  if (!WEB_ADDRESS.test(address.trim())) {
    logHomePage(`home_crash: h5 page ${id} has no web address`);
    return [];
  }
  const response = await gatewayGet(address.trim());
  return PageJsonData.fromJson(response.data).page(HOME_PAGE_NAME)?.eles ?? [];
}
