/*
 * Renders one payment step from the snapshot of a page state object. That object loads the step
 * and moves the snapshot between loading, closed, error and content, and the view subscribes to it
 * and draws the one matching body. For content, both cards receive the same details and the same
 * showRemaining flag, which governs the percentage row in one and the last column in the other.
 * Taps go back to the state object, which starts the payment or opens the progress page.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, LocalAppb, NoneOrderWidget, OrderErrorWidget } from '@/ui/order-state-views';
import { usePageState } from '@/ui/page-state';

import paidMark from '../assets/payment_mark_paid.svg';
import unpaidMark from '../assets/payment_mark_unpaid.svg';
import type { AppPaymentDetailsPageGoodsDto, PaymentDetailsData } from '../models';
import { twoDecimalAmountText, quantityText } from '../models';
import { defaultPaymentDetailsDeps } from './paymentDetailsDeps';
import { groupedAmount, stagePercentText } from './paymentFormats';
import { PaymentDetailsPageState } from './PaymentDetailsPageState';

import './PaymentDetailsPage.css';

/** Props of the payment details page: the route's values. */
export interface PaymentDetailsPageProps {
  title?: string;
  /** The payment step; undefined when the link had no text under "stepPayDetailId". */
  stepPayDetailId?: string | undefined;
}

/** "支付详情": one payment step, its figures, its goods lines, and "支付" or "服务进度". */
export function PaymentDetailsPage({
  title = '支付详情',
  stepPayDetailId,
}: PaymentDetailsPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The step id is fixed when the state object is built and is readonly there, so one state object
  // serves one payment step.
  const state = usePageState((services) => {
    return new PaymentDetailsPageState(
      stepPayDetailId,
      defaultPaymentDetailsDeps(services, navigation, route),
    );
  });
  // Selects the snapshot object itself. The state replaces it through setSnapshot instead of
  // editing it, so a changed body arrives as a new object.
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="payment-details-page">
      <LocalAppb
        title={title}
        onBack={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      <div className="payment-details-page__body">
        {body.kind === 'loading' && <LoadingWidget />}
        {body.kind === 'closed' && <NoneOrderWidget />}
        {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.load()} />}
        {body.kind === 'content' && (
          <>
            <div className="payment-details-page__scroll" data-testid="payment-details">
              <SummaryCard details={body.details} showRemaining={body.showRemaining} />
              <DetailCard goods={body.details.goodsList ?? []} showRemaining={body.showRemaining} />
            </div>
            {body.showBottomBar && (
              <div className="payment-details-page__foot">
                {body.details.paymentFlag === 0 ? (
                  <button
                    type="button"
                    className="payment-details-page__pay"
                    onClick={() => {
                      // A second tap during a running call gets the same promise, so it generates
                      // no second order.
                      void state.pay();
                    }}
                  >
                    支付
                  </button>
                ) : (
                  <button
                    type="button"
                    className="payment-details-page__progress"
                    onClick={() => {
                      // The progress page is pushed only after the state's network check has
                      // passed.
                      void state.openProgress();
                    }}
                  >
                    服务进度
                  </button>
                )}
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Collects the figures as label and value pairs and draws them in the order they were pushed. The
 * label is also the React key, so no two rows may share one.
 */
function SummaryCard({
  details,
  showRemaining,
}: {
  details: PaymentDetailsData;
  showRemaining: boolean;
}): ReactNode {
  // A type guard: past it the value is a plain number. Absent, zero and negative amounts all fail
  // it, which leaves their rows out.
  const positive = (value: number | undefined): value is number => value !== undefined && value > 0;
  const rows: [string, string][] = [];
  // Tested for presence only, as is the current payment below, so an amount of 0 still gets a row
  // reading 0.00.
  if (details.contractAmount !== undefined) rows.push(['合同额', groupedAmount(details.contractAmount)]);
  if (positive(details.depositDeductionAmount))
    rows.push(['订金抵扣', groupedAmount(details.depositDeductionAmount)]);
  // The minus sign belongs to the text, since the guard lets only positive discounts through: 50
  // reads -50.00.
  if (positive(details.discount)) rows.push(['优惠', `-${groupedAmount(details.discount)}`]);
  if (positive(details.contractIntentionFee))
    rows.push(['合同意向金', groupedAmount(details.contractIntentionFee)]);
  if (positive(details.intentionAndDesignFee)) {
    rows.push(['合同意向金含设计订金', groupedAmount(details.intentionAndDesignFee)]);
  }
  if (details.payAmount !== undefined) rows.push(['本期支付', groupedAmount(details.payAmount)]);
  // The flag is true below 100, so a stage of 30 adds a row with 30.0% and a stage of 100 adds
  // none. An absent percentage counts as 0 for the flag, hence the separate test for undefined.
  if (details.stagePercentage !== undefined && showRemaining) {
    rows.push(['本期支付比例', stagePercentText(details.stagePercentage)]);
  }
  // Any paymentFlag other than 1, absent included, gets the unpaid mark, and an absent total is
  // written as 0.00.
  return (
    <div className="payment-summary" data-testid="payment-summary">
      <img
        className="payment-summary__mark"
        src={details.paymentFlag === 1 ? paidMark : unpaidMark}
        alt=""
        data-testid="payment-mark"
        data-paid={details.paymentFlag === 1}
      />
      <div className="payment-summary__total">
        <span>应付总金额</span>
        <span className="payment-summary__amount">
          ¥<span className="payment-summary__big">{groupedAmount(details.totalAmountPayable ?? 0)}</span>
        </span>
      </div>
      <div className="payment-summary__rule" />
      {rows.map(([label, value]) => (
        <div key={label} className="payment-summary__row" data-testid="payment-row">
          <span>{label}</span>
          <span className="payment-summary__value">{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Keeps a missing figure apart from zero: undefined gives an empty text, while 0 still goes
 * through the formatter. The empty cell is drawn all the same and holds its place in the grid.
 */
function cell(value: number | undefined, format: (value: number) => string): string {
  return value === undefined ? '' : format(value);
}

/**
 * Draws one small table per goods line, each with its own head row. Heads and values flow into the
 * same grid as a flat run of spans, so the heads, the column tracks and the value array must agree
 * in length and order.
 */
function DetailCard({
  goods,
  showRemaining,
}: {
  goods: readonly AppPaymentDetailsPageGoodsDto[];
  showRemaining: boolean;
}): ReactNode {
  const heads = ['单价', '数量', '优惠券', '本期支付', ...(showRemaining ? ['剩余应付'] : [])];
  // One track per head: four without the remaining amount, five with it. A different number would
  // wrap cells onto the wrong row.
  const columns = showRemaining ? '3fr 2.5fr 3fr 3fr 3fr' : '3fr 2.5fr 3fr 3fr';
  return (
    <div className="payment-detail" data-testid="payment-detail">
      <div className="payment-detail__heading">
        <span className="payment-detail__bar" />
        明细
      </div>
      {goods.map((line, index) => (
        <div
          key={`${String(index)}-${line.goodsName ?? ''}`}
          className="payment-detail__goods"
          data-testid="payment-goods"
        >
          <div className="payment-detail__name">{line.goodsName ?? ''}</div>
          <div className="payment-detail__table" style={{ gridTemplateColumns: columns }}>
            {heads.map((head) => (
              <span key={head} className="payment-detail__cell payment-detail__cell--head">
                {head}
              </span>
            ))}
            {[
              cell(line.unitPrice, twoDecimalAmountText),
              cell(line.quantity, quantityText),
              cell(line.discount, twoDecimalAmountText),
              cell(line.stageAmount, twoDecimalAmountText),
              ...(showRemaining ? [cell(line.remainingPayableAmount, twoDecimalAmountText)] : []),
            ].map((text, column) => (
              <span key={heads[column]} className="payment-detail__cell" data-testid="payment-cell">
                {text}
              </span>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
