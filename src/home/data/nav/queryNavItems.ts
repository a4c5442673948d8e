import { DOVTokenService } from '@/base/bridges/user';
import { toLogText } from '@/base/log';
import type { AttrNavItem } from '@/api/models';
import { VisualizeQuery } from '@/api/models';
import { logHomePage } from '@/api/server';

import { effectiveCityCode, gatewayGet, gatewayIdentity } from '../homeRequest';

/** The gateway path of the city's nav entries. */
export const NAV_QUERY_PATH = '/api-gw/vexrResource/servicePage/visualize/nav/query';

/**
 * The nav entries of the city in force for one component: an unsigned GET. Nothing is sent without a
 * component id or a city; any failure is logged and gives no entries.
 */
export async function queryNavItems(
  componentId: string,
  count: number,
  cityCode: string = effectiveCityCode(),
): Promise<AttrNavItem[]> {
  if (componentId === '' || cityCode === '') return [];
  try {
    const identity = await gatewayIdentity();
    const tokens = DOVTokenService.instance();
    // The gateway takes the two tokens the other way round from the common headers.
    const [platformToken, userCentreToken] = await Promise.all([
      tokens.getAccountToken(),
      tokens.getHostOauthToken(),
    ]);
    const response = await gatewayGet(
      identity.baseUrl + NAV_QUERY_PATH,
      { queryNum: String(count), cityCode, componentId },
      {
        'Content-Type': 'application/json',
        appId: identity.appId,
        appVersion: identity.appVersion,
        timestamp: String(Date.now()),
        clientId: identity.clientId,
        accessToken: platformToken,
        accountToken: userCentreToken,
        grayMode: String(identity.grayMode),
      },
    );
    return VisualizeQuery.fromJson(response.data).data?.items ?? [];
  } catch (error) {
    logHomePage(`home_crash:fetchVisualizeQuery error: ${toLogText(error)}`);
    return [];
  }
}
