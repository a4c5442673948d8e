import type { PageArguments } from '@/platform/navigation';
import { HOST_PAGES, ROUTES } from '@/base/routes';

import type { MySentOrderListData } from '../models';

/** The pages an order card leads to. */
export type OrderTarget =
  | 'planList'
  | 'quoteContract'
  | 'contract'
  | 'orderProgress'
  | 'inputCancelReason'
  | 'cancelOrder'
  | 'cancelProgress';

/** What the list does when the opened page closes. */
export interface OnReturn {
  closePopup: boolean;
  reload: boolean;
}

interface TargetRow {
  route: string;
  args(order: MySentOrderListData): PageArguments;
  onReturn: OnReturn;
}

const orEmpty = (order: MySentOrderListData) => order.bocode ?? '';
// Rows that pass an absent number as absent rather than as "".
const withBusinessNo = (order: MySentOrderListData): PageArguments =>
  order.bocode === undefined ? {} : { businessNo: order.bocode };

const NOTHING: OnReturn = { closePopup: false, reload: false };

/** Route, arguments and return rule of every page a card opens. */
export const ORDER_TARGETS: Readonly<Record<OrderTarget, TargetRow>> = {
  planList: {
    route: ROUTES.planList,
    args: (order) => ({ param: orEmpty(order), isLoadDialog: true }),
    onReturn: NOTHING,
  },
  quoteContract: {
    route: HOST_PAGES.quoteContract,
    args: (order) => ({ businessNo: orEmpty(order) }),
    onReturn: NOTHING,
  },
  contract: {
    route: ROUTES.contract,
    args: (order) => ({ param: orEmpty(order), isLoadDialog: true }),
    onReturn: NOTHING,
  },
  orderProgress: {
    route: HOST_PAGES.orderProgress,
    args: (order) => ({ ...(order.bocode === undefined ? {} : { nicheId: order.bocode }), orderType: 1 }),
    onReturn: { closePopup: false, reload: true },
  },
  inputCancelReason: {
    route: ROUTES.inputCancelReason,
    args: withBusinessNo,
    onReturn: { closePopup: true, reload: true },
  },
  cancelOrder: {
    route: ROUTES.cancelOrder,
    args: withBusinessNo,
    onReturn: { closePopup: true, reload: true },
  },
  cancelProgress: {
    route: ROUTES.cancelOrderProgress,
    args: withBusinessNo,
    onReturn: { closePopup: true, reload: false },
  },
};

/** "查看方案": a confirmed order's plans are the host's quote-contract page. */
export function planTarget(order: MySentOrderListData): OrderTarget {
  return order.isConfirmOrder === 1 ? 'quoteContract' : 'planList';
}

/** The one item of the "更多" popup. */
export function moreMenuItem(order: MySentOrderListData): { label: string; target: OrderTarget } {
  if (order.getRefundInfo === true) return { label: '取消进度查看', target: 'cancelProgress' };
  return { label: '取消订单', target: order.refundRequired === true ? 'cancelOrder' : 'inputCancelReason' };
}

/**
 * The popup's top inside the list area: above a "更多" button in the lower half of the screen, below
 * one in the upper half (offsets in screen px).
 */
export function morePopupTop(
  buttonTop: number,
  listTop: number,
  screenHeight: number,
  offsets: { above: number; below: number },
): number {
  return buttonTop > screenHeight / 2
    ? buttonTop - listTop - offsets.above
    : buttonTop - listTop + offsets.below;
}

/** The analytics variables of a card's button. */
export function cardEventParams(order: MySentOrderListData): Record<string, string> {
  return { BusinessoppID: order.bocode ?? '', butler_code: order.pmCode ?? '' };
}

/** The card buttons' events. */
export const CARD_EVENTS = { progress: 'BD20516', plan: 'BD20517', contract: 'BD20518' } as const;
