import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { usePageState } from '@/platform/page-lifecycle';
import { useListenable } from '@/platform/reactive';
import { showToast } from '@/base/bridges/toast';
import { orderShopHomeUrl } from '@/base/config';
import { logInfoToHost } from '@/base/log';
import { LocalRouter } from '@/base/navigation';
import { traceEventId } from '@/base/trace';
import { closeImageGallery } from '@/ui/gallery';
import { PullToRefresh, RefreshController } from '@/ui/pull-to-refresh';

import { OrderApiHelper } from '../api';
import { OrderCard } from '../order-card';
import { LoadingWidget, LocalAppb, NoneOrderWidget, OrderErrorWidget } from '../views';

import { MyOrderListPageState } from './MyOrderListPageState';

import './MyOrderListPage.css';

const TAG = 'MyOrderListPage';

/** Props of the order list: the route's values. */
export interface MyOrderListPageProps {
  title?: string;
  from?: string;
}

/** The user's decoration orders, six a page, with pull-down refresh and pull-up loading. */
export function MyOrderListPage({ title = '装修管理', from }: MyOrderListPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const [refresh] = useState(() => new RefreshController());
  const state = usePageState(
    () =>
      new MyOrderListPageState(from, {
        fetchPage: (pageNum) => OrderApiHelper.getInstance().getBusinessOpportunityPage(pageNum),
        refresh,
        toast: showToast,
        trace: (id) => {
          void traceEventId(id);
        },
        log: (message) => {
          logInfoToHost(TAG, message);
        },
        openShopHome: () => {
          void LocalRouter.goToPage(orderShopHomeUrl());
        },
        close: () => {
          closeImageGallery(navigation, route);
        },
      }),
  );
  const body = useListenable(state, (s) => s.snapshot);

  useEffect(() => {
    if (state.systemBackAllowed) return undefined;
    // Right after an order was created the system back opens the shop instead of leaving.
    return navigation.addBackInterceptor(() => {
      if (!navigation.isShown(route.uniqueId)) return false;
      state.back();
      return true;
    });
  }, [navigation, route.uniqueId, state]);

  useEffect(
    () => () => {
      refresh.dispose();
    },
    [refresh],
  );

  return (
    <div className="voz-order-list-page">
      <LocalAppb
        title={title}
        onBack={() => {
          state.back();
        }}
      />
      <div className="voz-order-list-body">
        {body.kind === 'loading' && <LoadingWidget />}
        {body.kind === 'empty' && <NoneOrderWidget />}
        {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.firstLoad()} />}
        {body.kind === 'list' && (
          <PullToRefresh
            controller={refresh}
            onRefresh={() => state.onRefresh()}
            onLoading={() => state.loadMore()}
            footerTextColor="#333333"
            className="voz-order-list-scroll"
          >
            {body.orders.length === 0 ? (
              <NoneOrderWidget />
            ) : (
              body.orders.map((order, index) => (
                <OrderCard key={`${order.bocode ?? ''}-${index}`} order={order} />
              ))
            )}
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
