/*
 * Prepares how the house report is loaded: the order request, its conversion into content, and a
 * debug line with the picture addresses.
 */
import type { OrderInfoDeps } from '@/ui/order-state-views';
import type { PageServices } from '@/ui/page-state';

import { OrderApiHelper } from '../api';
import type { HouseInfoContent } from './houseInfoContent';
import { houseInfoContent } from './houseInfoContent';

const TAG = 'OrderHouseInfoPage';

/** The page's real wiring over the page services. */
export function defaultHouseInfoDeps(
  services: PageServices,
  param: string | undefined,
): OrderInfoDeps<HouseInfoContent> {
  // An empty param counts as absent too, so load is null for "" as for undefined.
  return {
    ...services,
    load: param
      ? async () => {
          const content = houseInfoContent(await OrderApiHelper.getInstance().getOrderHouseInfo(param));
          if (content) services.log(TAG, `${content.pictures.join(',')} ${content.pictures.length}`, 'debug');
          return content;
        }
      : null,
  };
}
