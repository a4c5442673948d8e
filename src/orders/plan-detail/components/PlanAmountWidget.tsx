/*
 * Draws the price card of a plan: the contract amount, an optional coupon row, optional deductions
 * and the total. All values come in through props and the row height is the only state, so the
 * card follows whatever the parent passes on each render. The coupon text and its tone come from
 * `orderCouponValue`, while the plain rows share `AmountRow`. Nothing is added up here: the total
 * is its own prop, not the result of the rows above it.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { h } from '@/base/screen';

import moreIcon from '../../assets/mine_more.svg';
import { twoDecimalAmountText } from '../../models';
import { finalAmountText, orderCouponValue } from '../planSectionRules';

import './planSections.css';

/** Props of the amount card; amounts the plan does not carry arrive as 0. */
export interface PlanAmountWidgetProps {
  totalAmount: number;
  earnestMoney: number;
  finalAmount: number;
  orderVoucherDiscountAmount: number;
  /**
   * Given as a positive number, since the row writes the minus itself: 2000 prints as `-￥2000.00`.
   * At 0 the row is left out, and `earnestMoney` works the same way.
   */
  expansionCoefficientAmount: number;
  availableCouponNum: number;
  isBestDiscount: boolean;
  /**
   * Decides whether the coupon row reacts to a tap. The arrow does not depend on it but on
   * `availableCouponNum`, so the caller has to keep the two in step.
   */
  onCouponTap: (() => void) | undefined;
  showCoupon: boolean;
  selectOrderCouponNum: number | undefined;
  /** Present whenever `selectOrderCouponNum` is. */
  selectOrderGiftCouponNum: number | undefined;
}

/** The amount card: contract amount, coupons, promotion, earnest money and the total. */
export function PlanAmountWidget(props: PlanAmountWidgetProps): ReactNode {
  // Fixed when the view is made, as the row height is.
  const [rowHeight] = useState(() => h(52));
  // Null leaves the value blank while the row itself stays. With 3 coupons available, counts of 0
  // and 0 give `3张可用` in grey, while counts of 0 and 1 give `赠品(1)` in red.
  const couponValue = orderCouponValue(props);
  const { onCouponTap } = props;
  return (
    <div className="plan-section plan-amount" data-testid="plan-amount">
      <AmountRow height={rowHeight} label="合同金额" value={`￥${twoDecimalAmountText(props.totalAmount)}`} />
      {props.showCoupon && (
        <div
          className="plan-amount__row"
          style={{ height: rowHeight }}
          data-testid="plan-amount-coupon"
          data-tappable={onCouponTap !== undefined}
          onClick={onCouponTap}
        >
          <span className="plan-amount__label">优惠券</span>
          {props.isBestDiscount && (
            <span className="plan-amount__badge plan-amount__badge--red">已是最大优惠</span>
          )}
          <span className="plan-amount__fill" />
          {couponValue && (
            <span className={`plan-amount__value plan-amount__value--${couponValue.tone}`}>
              {couponValue.text}
            </span>
          )}
          {props.availableCouponNum >= 1 ? (
            <img className="plan-amount__arrow" src={moreIcon} alt="" data-testid="plan-amount-arrow" />
          ) : (
            <span className="plan-amount__space" />
          )}
        </div>
      )}
      {props.expansionCoefficientAmount > 0 && (
        <AmountRow
          height={rowHeight}
          label="活动"
          badge="订金抵扣"
          value={`-￥${twoDecimalAmountText(props.expansionCoefficientAmount)}`}
          tone="red"
        />
      )}
      {props.earnestMoney > 0 && (
        <AmountRow
          height={rowHeight}
          label="合同意向金"
          value={`-￥${twoDecimalAmountText(props.earnestMoney)}`}
          tone="red"
        />
      )}
      <AmountRow
        height={rowHeight}
        label="合计"
        value={`￥${finalAmountText(props.finalAmount)}`}
        tone="total"
      />
    </div>
  );
}

/**
 * One fixed row of the card. A missing badge draws no element, and the closing spacer is the one
 * the coupon row uses when it has no arrow.
 */
function AmountRow({
  height,
  label,
  value,
  badge,
  tone = 'body',
}: {
  height: number;
  label: string;
  value: string;
  badge?: string;
  tone?: 'body' | 'red' | 'total';
}): ReactNode {
  return (
    <div
      className={`plan-amount__row plan-amount__row--${tone}`}
      style={{ height }}
      data-testid="plan-amount-row"
    >
      <span className="plan-amount__label">{label}</span>
      {badge && <span className="plan-amount__badge plan-amount__badge--gold">{badge}</span>}
      <span className="plan-amount__fill" />
      <span className={`plan-amount__value plan-amount__value--${tone}`}>{value}</span>
      <span className="plan-amount__space" />
    </div>
  );
}
