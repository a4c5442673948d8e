import type { ReactNode } from 'react';

import { designPx } from '@/base/screen';
import { WindowedList } from '@/ui/masonry';

import type { MySentOrderListData } from '../models';
import type { OrderCardActions } from '../order-card';
import { OrderCard } from '../order-card';

/** A card's usual height with its margin, design units: cards not drawn yet are placed by it. */
const ORDER_CARD_ESTIMATE = 230;

/** The order list's cards; only those on screen (and a margin) are in the DOM. */
export function OrderCardList({
  orders,
  ...actions
}: { orders: readonly MySentOrderListData[] } & OrderCardActions): ReactNode {
  return (
    <WindowedList
      className="voz-order-list-cards"
      data-testid="order-cards"
      count={orders.length}
      keyOf={(index) => `${orders[index]?.bocode ?? ''}-${index}`}
      estimatedHeight={designPx(ORDER_CARD_ESTIMATE)}
      renderRow={(index) => {
        const order = orders[index];
        return order ? <OrderCard order={order} {...actions} /> : null;
      }}
    />
  );
}
