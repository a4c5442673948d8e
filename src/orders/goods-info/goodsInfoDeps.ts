/*
 * Joins the page services with the goods load, which turns the reply into page content; an
 * undefined param gives a null load, while an empty string still counts as a param.
 */
import type { OrderInfoDeps } from '@/ui/order-state-views';
import type { PageServices } from '@/ui/page-state';

import { OrderApiHelper } from '../api';
import type { GoodsInfoContent } from './goodsInfoContent';
import { goodsInfoContent } from './goodsInfoContent';

/** The page's real wiring over the page services. */
export function defaultGoodsInfoDeps(
  services: PageServices,
  param: string | undefined,
): OrderInfoDeps<GoodsInfoContent> {
  return {
    ...services,
    load:
      param === undefined
        ? null
        : async () => goodsInfoContent(await OrderApiHelper.getInstance().getOrderAndGoodsInfo(param)),
  };
}
