/*
 * Draws the after-sales list page: a title bar, the row of tabs and, below it, the body of the
 * current tab. The page holds no data of its own; taps go to the page state, whose snapshot says
 * which tab is current and what the body is. The body's kind picks between the loading view, the
 * error view with its retry, and the cards, with a separate view for an empty list.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, NoneOrderWidget, OrderErrorWidget } from '@/ui/order-state-views';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';

import { defaultAfterSaleMainDeps } from './afterSaleMainDeps';
import type { AfterSaleTab } from './afterSaleCards';
import { AFTER_SALE_TABS } from './afterSaleCards';
import { AfterSaleMainPageState } from './AfterSaleMainPageState';
import { AftersaleListCardWidget } from './components/AftersaleListCardWidget';

import './AfterSaleMainPage.css';

/** Props of the after-sales list: the route's values. */
export interface AfterSaleMainPageProps {
  title?: string;
}

/** "售后服务": the orders to request service for, the services in progress and the finished ones. */
export function AfterSaleMainPage({ title = '售后服务' }: AfterSaleMainPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState((services) => {
    return new AfterSaleMainPageState(defaultAfterSaleMainDeps(services, navigation));
  });
  // Tab index and body come from one snapshot, so the selected tab, the gap and the cards belong
  // together in a render.
  const { currentIndex, body } = useListenable(state, (s) => s.snapshot);
  // Index 0 is the apply tab, which has its own gap class; the other tabs share one.
  const gap = currentIndex === 0 ? 'voz-as-main-gap-apply' : 'voz-as-main-gap';
  return (
    <div className="voz-as-main">
      <TitleBar
        look="appbar"
        title={title}
        onBack={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      <div className="voz-as-main-tabs" role="tablist">
        {AFTER_SALE_TABS.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            className="voz-as-main-tab"
            data-testid="after-sale-tab"
            onClick={() => {
              // map() types the index as a plain number. The cast holds as long as AFTER_SALE_TABS
              // has an entry for no more than the values of AfterSaleTab.
              state.changeTab(index as AfterSaleTab);
            }}
          >
            <span className="voz-as-main-tab-title">{name}</span>
            <span className="voz-as-main-tab-bar" />
          </button>
        ))}
      </div>
      <div className="voz-as-main-list" data-testid="after-sale-list" data-tab={currentIndex}>
        {body.kind === 'loading' && <LoadingWidget />}
        {body.kind === 'error' && (
          <OrderErrorWidget status={body.status} onRetry={() => void state.refresh()} />
        )}
        {body.kind === 'list' && body.cards.length === 0 && <NoneOrderWidget />}
        {body.kind === 'list' &&
          body.cards.map((card) => (
            <div key={card.key}>
              <div className={gap} />
              <AftersaleListCardWidget
                card={card}
                onButtonTap={() => void state.tapButton(card)}
                onClick={() => void state.tapCard(card)}
                onCompanyTap={() => {
                  // Opening the company goes through the state like the other taps, but it gives
                  // no promise to discard.
                  state.openCompany(card);
                }}
              />
            </div>
          ))}
      </div>
    </div>
  );
}
