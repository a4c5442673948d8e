/*
 * Draws one plan version by building a controller and a page state and showing one of four bodies,
 * chosen by the state's snapshot. The snapshot holds only the body kind, whether the actions show,
 * and a revision; names, amounts, goods and coupons are read straight from the mutable controller
 * while rendering. A redraw is therefore driven by the state's updates, not by a subscription to
 * the controller here. Taps travel the other way, into the state's methods, which open sheets and
 * dialogs, send requests and start reloads.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, LocalAppb, NoneOrderWidget, OrderErrorWidget } from '@/ui/order-state-views';

import { usePageState } from '@/ui/page-state';

import { OrderApiHelper } from '../api';

import { PlanAmountWidget } from './components/PlanAmountWidget';
import { PlanGoodsListWidget } from './components/PlanGoodsListWidget';
import { PlanImagesWidget } from './components/PlanImagesWidget';
import { PlanNameAndHousekeeperWidget } from './components/PlanNameAndHousekeeperWidget';
import { PlanDetailController } from './PlanDetailController';
import { PlanDetailPageState } from './PlanDetailPageState';
import { defaultPlanDetailDeps } from './planDetailDeps';
import { amountCardInputs, goodsListInputs } from './planSectionRules';

import './PlanDetailPage.css';

/** Props of the plan detail page: the route's values. */
export interface PlanDetailPageProps {
  /**
   * Either value may be absent: the load then sends an empty string in its place, while reject and
   * confirm pass undefined on.
   */
  businessNo?: string | undefined;
  version?: string | undefined;
  /** Opened from the history section: the actions are hidden. */
  isHistory?: boolean;
}

/** "方案详情": one plan version with its goods, coupons and amounts, and the two actions. */
export function PlanDetailPage({ businessNo, version, isHistory = false }: PlanDetailPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState((services) => {
    // One controller instance goes to both the page state and its dependencies, so they work on
    // the same loaded plan and coupon version.
    const controller = new PlanDetailController(OrderApiHelper.getInstance());
    return new PlanDetailPageState(
      businessNo,
      version,
      isHistory,
      controller,
      defaultPlanDetailDeps(services, navigation, route, controller),
    );
  });
  // Selecting the whole snapshot matters: closing a coupon sheet calls update with no changes, and
  // only the new object with its raised revision marks that the controller must be read again.
  const snapshot = useListenable(state, (s) => s.snapshot);
  const { controller } = state;
  const { body } = snapshot;
  return (
    <div className="plan-detail-page">
      <div className="plan-detail-page__bar">
        <LocalAppb
          title="方案详情"
          onBack={() => {
            popPageOrContainer(navigation, route);
          }}
        />
      </div>
      <div className="plan-detail-page__body">
        {body.kind === 'loading' && <LoadingWidget />}
        {body.kind === 'empty' && <NoneOrderWidget />}
        {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.reload()} />}
        {body.kind === 'content' && (
          <PlanContent state={state} controller={controller} showActions={snapshot.showActions} />
        )}
      </div>
    </div>
  );
}

/**
 * Takes the controller's fields as they stand at render time, without subscribing to it. A coupon
 * selection rewrites those fields, and this component picks them up when the state next updates,
 * such as after the sheet closes.
 */
function PlanContent({
  state,
  controller,
  showActions,
}: {
  state: PlanDetailPageState;
  controller: PlanDetailController;
  showActions: boolean;
}): ReactNode {
  // Both sets of inputs are derived anew on each render, so nothing derived here can lag behind
  // the controller. The goods rules depend on the quote status alone.
  const amount = amountCardInputs(controller);
  const goods = goodsListInputs(controller.quoteStatus);
  return (
    <div className="plan-detail-page__scroll" data-testid="plan-detail">
      <div className="plan-detail-page__header">
        <PlanNameAndHousekeeperWidget quoteName={controller.quoteName} butlerName={controller.butlerName} />
        <PlanImagesWidget fileList={controller.fileList} rejectReason={controller.rejectReason} />
      </div>
      <PlanGoodsListWidget
        totalAmount={controller.totalAmount}
        goodsList={controller.goodsList}
        controller={controller}
        noCouponText={goods.noCouponText}
        showCouponColumn={goods.showCouponColumn}
        onCouponTap={
          goods.couponTappable
            ? (target) => {
                // This opener and the order one below share a single flight in the state, so a tap
                // on either while a sheet is up joins that sheet instead of stacking a second.
                void state.openCoupons('product', target);
              }
            : undefined
        }
      />
      <PlanAmountWidget
        totalAmount={controller.totalAmount}
        earnestMoney={controller.earnestMoney}
        finalAmount={controller.finalAmount}
        orderVoucherDiscountAmount={controller.orderVoucherDiscountAmount}
        expansionCoefficientAmount={controller.expansionCoefficientAmount}
        availableCouponNum={amount.availableCouponNum}
        isBestDiscount={amount.isBestDiscount}
        showCoupon={amount.showCoupon}
        selectOrderCouponNum={amount.selectOrderCouponNum}
        selectOrderGiftCouponNum={amount.selectOrderGiftCouponNum}
        onCouponTap={
          amount.couponTappable
            ? () => {
                // Leaving out the target is what makes the sheet cover the whole order instead of
                // one goods item.
                void state.openCoupons('order');
              }
            : undefined
        }
      />
      {showActions && (
        <div className="plan-detail-page__actions">
          <button
            type="button"
            className="plan-detail-page__reject"
            onClick={() => {
              void state.reject();
            }}
          >
            驳回
          </button>
          <button
            type="button"
            className="plan-detail-page__confirm"
            onClick={() => {
              // The button stays enabled during the request; the state's single flight is what
              // stops a double tap from sending two confirmations.
              void state.confirm();
            }}
          >
            确认方案
          </button>
        </div>
      )}
    </div>
  );
}
