import type { ReactNode } from 'react';
import { createElement } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { checkNetworkForRoute } from '@/base/connectivity';
import { DOVTokenService } from '@/base/bridges/user';
import { showToast } from '@/base/bridges/toast';
import { logInfoToHost, logWarningToHost } from '@/base/log';
import { showDialogPage } from '@/ui/dialog';
import { showLoadingDialog } from '@/ui/dialog';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, LocalAppb, NoneOrderWidget, OrderErrorWidget } from '@/ui/order-state-views';

import { usePageState } from '@/ui/page-state';

import { OrderApiHelper } from '../api';
import { showDescriptionDialog } from '../dialogs';

import { PlanAmountWidget } from './components/PlanAmountWidget';
import { PlanGoodsListWidget } from './components/PlanGoodsListWidget';
import { PlanImagesWidget } from './components/PlanImagesWidget';
import { PlanNameAndHousekeeperWidget } from './components/PlanNameAndHousekeeperWidget';
import { RejectPlanWidget } from './components/RejectPlanWidget';
import { SelectCouponWidget } from './components/SelectCouponWidget';
import { PlanDetailController } from './PlanDetailController';
import { PlanDetailPageState } from './PlanDetailPageState';
import { amountCardInputs, goodsListInputs } from './planSectionRules';

import './PlanDetailPage.css';

/** Props of the plan detail page: the route's values. */
export interface PlanDetailPageProps {
  businessNo?: string | undefined;
  version?: string | undefined;
  /** Opened from the history section: the actions are hidden. */
  isHistory?: boolean;
}

/** "方案详情": one plan version with its goods, coupons and amounts, and the two actions. */
export function PlanDetailPage({ businessNo, version, isHistory = false }: PlanDetailPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(() => {
    const api = OrderApiHelper.getInstance();
    const controller = new PlanDetailController(api);
    return new PlanDetailPageState(businessNo, version, isHistory, controller, {
      toast: showToast,
      log: logInfoToHost,
      logWarning: logWarningToHost,
      isConnected: checkNetworkForRoute,
      showLoading: () => showLoadingDialog(navigation),
      showDescription: (text) => showDescriptionDialog(navigation, text),
      // Its module (with the ID-number rule of the mine tab) loads when a plan first needs it.
      askPersonalInfo: async () => {
        const { SetPersonalInfoDialog } = await import('./components/SetPersonalInfoDialog');
        return showDialogPage('order_personal_info', createElement(SetPersonalInfoDialog), {
          navigation,
          barrierDismissible: false,
        });
      },
      showReject: (args) =>
        showDialogPage(
          'order_reject_plan',
          createElement(RejectPlanWidget, {
            ...args,
            reject: (no, reason, sub, ver) => api.customerRejectQuote(no, reason, sub, ver),
          }),
          { navigation, barrierDismissible: false, placement: 'bottom' },
        ),
      showCouponSheet: (type, target) =>
        showDialogPage(
          'order_select_coupon',
          createElement(SelectCouponWidget, { controller, type, ...target }),
          { navigation, placement: 'bottom' },
        ),
      userToken: () => DOVTokenService.instance().getHostOauthToken(),
      userId: () => DOVTokenService.instance().getUserId(),
      confirm: (request) => api.createContractMainCouponNew(request),
      close: () => {
        popPageOrContainer(navigation, route);
      },
      setTimeout: (run, ms) => {
        const id = setTimeout(run, ms);
        return () => {
          clearTimeout(id);
        };
      },
    });
  });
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

function PlanContent({
  state,
  controller,
  showActions,
}: {
  state: PlanDetailPageState;
  controller: PlanDetailController;
  showActions: boolean;
}): ReactNode {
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
