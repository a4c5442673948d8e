import type { MySentOrderListData } from '../models';

/** The badge the order cards show: "智慧场景". */
export const ORDER_CARD_TYPE = 1;

/** Label, ground and text colour of each order type, by index. */
export const ORDER_TYPE_FLAGS = [
  { label: '家电清洗', background: '#F5F5F5', color: '#666666' },
  { label: '智慧场景', background: '#F5F5F5', color: '#666666' },
  { label: '居家服务', background: '#F5F5F5', color: '#666666' },
] as const;

/** Whether a card has "更多": a cancellation to ask for or to follow. */
export function hasMoreButton(order: MySentOrderListData): boolean {
  return order.getRefundInfo === true || order.canCancel === true;
}
