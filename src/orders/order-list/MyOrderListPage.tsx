/*
 * Renders the order list by drawing whatever the page state's snapshot says and passing taps back
 * to that state as method calls. One refresh controller is shared: the state reports through it
 * how a refresh or load ended, and the scroll view is driven by it. The page itself keeps only
 * what needs the DOM or the navigator, namely where the popup goes and the system back press.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { designPx, readScreenMetrics } from '@/base/screen';
import { usePageState } from '@/ui/page-state';
import { LoadStateRefresh } from '@/ui/load-state';
import { RefreshController } from '@/ui/pull-to-refresh';
import { LoadingWidget, LocalAppb, NoneOrderWidget, OrderErrorWidget } from '@/ui/order-state-views';

import { defaultOrderListDeps } from './orderListDeps';
import { MyOrderListPageState } from './MyOrderListPageState';
import { OrderCardList } from './OrderCardList';
import type { MorePopup } from './MyOrderListPageState';
import { moreMenuItem, morePopupTop } from './orderNavigation';

import './MyOrderListPage.css';

/** Props of the order list: the route's values. */
export interface MyOrderListPageProps {
  title?: string;
  /**
   * Only the exact value "crateOrder" changes anything: back then opens the shop home instead of
   * closing the page.
   */
  from?: string;
}

/**
 * The user's decoration orders, six a page, with pull-down refresh and pull-up loading; the error
 * view sits in the same refresh view, so a pull reloads from it too.
 */
export function MyOrderListPage({ title = '装修管理', from }: MyOrderListPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The lazy initialiser runs once per mount, so the state and the refresh view hold the same
  // controller across renders.
  const [refresh] = useState(() => new RefreshController());
  const listArea = useRef<HTMLDivElement>(null);
  const state = usePageState(
    (services) => new MyOrderListPageState(from, defaultOrderListDeps(services, navigation, route, refresh)),
  );
  const body = useListenable(state, (s) => s.snapshot);

  useEffect(() => {
    // With no special back rule nothing is registered, and the system back keeps its default
    // handling.
    if (state.systemBackAllowed) return undefined;
    // Right after an order was created the system back opens the shop instead of leaving.
    return navigation.addBackInterceptor(() => {
      // False declines the press. Without this check the list would open the shop home even when
      // another page is the one shown.
      if (!navigation.isShown(route.uniqueId)) return false;
      state.back();
      return true;
    });
  }, [navigation, route.uniqueId, state]);

  // The controller belongs to this component, so it is released here on unmount and not by the
  // page state.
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
      <div ref={listArea} className="voz-order-list-body">
        {body.kind === 'loading' && <LoadingWidget />}
        {body.kind === 'empty' && <NoneOrderWidget />}
        {(body.kind === 'error' || body.kind === 'list') && (
          <LoadStateRefresh
            controller={refresh}
            onRefresh={() => state.onRefresh()}
            onLoading={() => state.loadMore()}
            footerTextColor="#333333"
            className="voz-order-list-scroll"
            failure={body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.firstLoad()} />}
          >
            {body.kind === 'list' &&
              (body.orders.length === 0 ? (
                <NoneOrderWidget />
              ) : (
                <OrderCardList
                  orders={body.orders}
                  onProgress={(each) => void state.clickProgressButton(each)}
                  onPlan={(each) => void state.clickPlanButton(each)}
                  onContract={(each) => void state.clickContractButton(each)}
                  onCompany={(each) => void state.openCompany(each)}
                  onCopy={(each) => void state.copyNumber(each)}
                  onMore={(each, button) => {
                    // Rectangles are relative to the viewport while the popup is placed inside the
                    // list area, so the area's own top is needed for the conversion. An unattached
                    // ref counts as 0.
                    const listTop = listArea.current?.getBoundingClientRect().top ?? 0;
                    // On an 800 high screen with the list at 100, offsets of 50 and 20 put the
                    // menu of a button at 500 at 500 - 100 - 50 = 350, above it, and that of a
                    // button at 300 at 300 - 100 + 20 = 220, below it.
                    const top = morePopupTop(
                      button.getBoundingClientRect().top,
                      listTop,
                      readScreenMetrics().height,
                      {
                        above: designPx(50),
                        below: designPx(20),
                      },
                    );
                    state.clickMoreButton(each, top);
                  }}
                />
              ))}
          </LoadStateRefresh>
        )}
        {body.kind === 'list' && body.more && (
          <OrderMorePopup
            more={body.more}
            onClose={() => {
              state.closeMore();
            }}
            onChoose={() => void state.chooseMoreItem()}
          />
        )}
      </div>
    </div>
  );
}

/** The "更多" menu over the list area: one item; a tap anywhere else closes it. */
function OrderMorePopup({
  more,
  onClose,
  onChoose,
}: {
  more: MorePopup;
  onClose: () => void;
  onChoose: () => void;
}): ReactNode {
  return (
    <div className="voz-order-more-layer" data-testid="order-more-layer" onClick={onClose}>
      <button
        type="button"
        className="voz-order-more-menu"
        style={{ top: more.top }}
        onClick={(event) => {
          // Otherwise the click would bubble to the layer and run onClose, and the menu would
          // vanish at once instead of staying until the opened page returns.
          event.stopPropagation();
          onChoose();
        }}
      >
        {moreMenuItem(more.order).label}
      </button>
    </div>
  );
}
