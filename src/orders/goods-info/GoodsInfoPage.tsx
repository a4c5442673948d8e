/*
 * Shows the goods of one order as a table under a title bar. The page state is given the load from
 * the deps and exposes a snapshot, whose kind picks the loading, empty, error or content view; a
 * retry calls reload on the same state. The cells and the total arrive as finished text, so this
 * component does no formatting of amounts or statuses.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { popPageOrContainer } from '@/ui/page-exit';
import {
  LoadingWidget,
  LocalAppb,
  NoneOrderWidget,
  OrderErrorWidget,
  OrderInfoPageState,
} from '@/ui/order-state-views';

import { usePageState } from '@/ui/page-state';

import { defaultGoodsInfoDeps } from './goodsInfoDeps';

import './GoodsInfoPage.css';

const TAG = 'GoodsInfoPage';

/** Props of the goods page: the route's values. */
export interface GoodsInfoPageProps {
  title?: string;
  /** The goods request's path with its query, for the default base; without it nothing is asked. */
  param?: string | undefined;
}

/** "订单详情": the goods of one order, their logistics status and the paid total. */
export function GoodsInfoPage({ title = '订单详情', param }: GoodsInfoPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The deps are built inside the factory because the page services arrive as its argument.
  const state = usePageState(
    (services) => new OrderInfoPageState(TAG, defaultGoodsInfoDeps(services, param)),
  );
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="goods-info-page">
      <LocalAppb
        title={title}
        onBack={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      <div className="goods-info-page__body">
        {body.kind === 'loading' && <LoadingWidget />}
        {body.kind === 'empty' && <NoneOrderWidget />}
        {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.reload()} />}
        {body.kind === 'content' && (
          <div className="goods-info-page__scroll" data-testid="goods-info">
            <div className="goods-info-page__number">订单编号：{body.content.orderSn}</div>
            <div className="goods-info-page__table" role="table">
              {['商品名称', '数量', '单价', '状态'].map((head) => (
                <span
                  key={head}
                  className="goods-info-page__cell goods-info-page__cell--head"
                  role="columnheader"
                >
                  {head}
                </span>
              ))}
              {body.content.rows.map((row, index) => {
                // The index counts from zero, so the first, third and fifth rows are grey. The
                // leading space separates this class from the one before it in the template below.
                const ground = index % 2 === 0 ? ' goods-info-page__cell--grey' : '';
                // A row becomes four sibling cells with no element around them, so this order must
                // match the heads above. The cells of a row share one test id, while the keys add
                // the column: "1-2" is the price in the second row.
                return [row.name, row.number, row.price, row.status].map((text, column) => (
                  <span
                    key={`${String(index)}-${String(column)}`}
                    className={`goods-info-page__cell${ground}${column === 0 ? ' goods-info-page__cell--name' : ''}`}
                    data-testid={`goods-cell-${String(index)}`}
                  >
                    {text}
                  </span>
                ));
              })}
            </div>
            <div className="goods-info-page__paid" data-testid="goods-paid">
              实付金额：{body.content.paid}元
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
