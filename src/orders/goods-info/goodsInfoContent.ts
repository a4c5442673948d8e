import type { OrderAndGoodsInfo, OrderAndGoodsInfoResponse } from '../models';
import { throwIfRefused, twoDecimalAmountText } from '../models';

/** Logistics status texts by code; other codes show an empty cell. */
export const ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '初始状态',
  1: '网单占库',
  2: '同步HP',
  3: '同步EC',
  4: '已分配到网点',
  8: 'LES开提单，待出库',
  10: '待审核',
  11: '待转运入库',
  12: '待转运出库',
  40: '待发货',
  70: '待收货',
  110: '取消关闭',
  130: '完成关闭',
  140: '用户签收',
  150: '用户拒单',
  160: '用户拒收',
  170: '用户取消',
  180: '无法执行订单',
};

export function orderStatusText(status: number | undefined): string {
  return status === undefined ? '' : (ORDER_STATUS_TEXTS[status] ?? '');
}

/** What the goods page draws. */
export interface GoodsInfoContent {
  readonly orderSn: string;
  readonly rows: readonly { name: string; number: string; price: string; status: string }[];
  /** "实付金额" with two decimals; an item without an amount counts as 0. */
  readonly paid: string;
}

/**
 * The content of a reply with items (whatever its code), or null for the empty view; a refused reply
 * without items throws (a failed load, not an order without goods).
 */
export function goodsInfoContent(reply: OrderAndGoodsInfoResponse): GoodsInfoContent | null {
  const items: readonly OrderAndGoodsInfo[] = reply.data ?? [];
  if (items.length === 0) {
    throwIfRefused(reply, 'goods info');
    return null;
  }
  return {
    orderSn: items[0]?.orderSn ?? '',
    rows: items.map((item) => ({
      name: item.productName ?? '',
      number: item.number === undefined ? '' : String(item.number),
      price: item.price === undefined ? '' : twoDecimalAmountText(item.price),
      status: orderStatusText(item.status),
    })),
    paid: twoDecimalAmountText(items.reduce((sum, item) => sum + (item.productAmount ?? 0), 0)),
  };
}
