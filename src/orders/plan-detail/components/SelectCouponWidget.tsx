/*
 * Lists the coupons for the order or for one goods item and lets the user switch them on and off.
 * `shownCoupons` reads the list from the controller on each render, and a tap goes through
 * `controller.selectCoupon` behind a loading dialog. The sheet keeps no copy of the selection, so
 * after a success it only forces a new render to pick up what the controller now holds. Each tap
 * is sent at once, which is why the confirm button merely closes the sheet and returns nothing.
 */
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';

import { useNavigation } from '@/platform/navigation';
import { showToast } from '@/base/bridges/toast';
import { useCloseOverlay } from '@/ui/dialog';
import type { DialogHandle } from '@/ui/dialog';
import { showLoadingDialog } from '@/ui/dialog';

import selectedIcon from '../../assets/icon_selected.svg';
import uncheckedIcon from '../../assets/icon_unchecked.svg';
import type { CouponData } from '../../models';
import type {
  CouponSelectionTarget,
  PlanDetailController,
  SHOW_COUPON_LIST_TYPE,
} from '../PlanDetailController';
import {
  couponGround,
  couponValueBlock,
  scopeLine,
  shownCoupons,
  thresholdLine,
  validityLine,
} from '../couponCardRules';

import './SelectCouponWidget.css';

/**
 * Tells the user that picking one coupon has cleared others that cannot be combined with it.
 */
export const UNCHECK_TOAST = '已为您取消选中部分互斥优惠券';

/** Props of the coupon sheet; the goods values are for `product` only. */
export interface SelectCouponWidgetProps extends CouponSelectionTarget {
  controller: PlanDetailController;
  /**
   * Together with `id` this chooses which coupons are listed. Neither is sent on a tap; the
   * request carries the coupon code and the goods values.
   */
  type: SHOW_COUPON_LIST_TYPE;
  id?: string | undefined;
}

/** The coupon sheet: every card tap goes to the server and the sheet redraws from the controller. */
export function SelectCouponWidget({
  controller,
  type,
  id,
  sku,
  price,
  sceneCode,
}: SelectCouponWidgetProps): ReactNode {
  const navigation = useNavigation();
  const close = useCloseOverlay();
  // Holds the open loading dialog, so that success and failure close the same one and a tap during
  // loading opens no second.
  const loading = useRef<DialogHandle | null>(null);
  // The number itself is never read. Raising it makes React render again, which is needed because
  // the sheet does not subscribe to the controller.
  const [, redraw] = useState(0);
  // Read afresh on each render rather than memoised: the controller keeps its identity when its
  // coupons change, so a memo keyed on it would go stale.
  const coupons = shownCoupons(controller, type, id);

  const hideLoading = () => {
    loading.current?.close();
    loading.current = null;
  };
  const tap = async (coupon: CouponData) => {
    // Read before the request, since the flag on this object may have changed by the time the
    // reply is in. Flags are the strings '0' and '1'; a coupon without a flag does not count as
    // unselected.
    const wasUnselected = coupon.isSelected === '0';
    loading.current ??= showLoadingDialog(navigation);
    try {
      const reply = await controller.selectCoupon(coupon.couponCode, { sku, price, sceneCode });
      hideLoading();
      if (reply.isSuccessful) {
        // Both conditions are needed: going from '0' with `uncheck` '1' shows the toast, while
        // switching a coupon off stays silent even if the reply reports cleared ones.
        if (wasUnselected && reply.data?.uncheck === '1') showToast(UNCHECK_TOAST);
        redraw((n) => n + 1);
      } else {
        // A refused tap does not redraw, and the sheet stays open so the user can choose again.
        showToast(reply.msg ?? '服务器异常');
      }
    } catch {
      // Without this a failed request would leave the loading dialog over the sheet.
      hideLoading();
      showToast('网络或服务器异常');
    }
  };

  return (
    <div className="select-coupon" data-testid="select-coupon">
      <div className="select-coupon__title">优惠券（{coupons.length}）</div>
      <div className="select-coupon__list">
        {coupons.map((coupon, index) => (
          <CouponCard
            key={`${String(index)}-${coupon.couponCode ?? ''}`}
            coupon={coupon}
            onTap={() => {
              // The promise can be dropped because `tap` catches a failed request itself.
              void tap(coupon);
            }}
          />
        ))}
      </div>
      <div className="select-coupon__band" />
      <button
        type="button"
        className="select-coupon__ok"
        onClick={() => {
          close();
        }}
      >
        确定
      </button>
    </div>
  );
}

/** One coupon: the value block, name, gift, scope, validity and the selection mark. */
export function CouponCard({ coupon, onTap }: { coupon: CouponData; onTap: () => void }): ReactNode {
  // The block's `kind` picks one of three layouts: a number with 折, a cash amount whose font size
  // comes along with it, or the word 赠品. Any other kind would leave the amount empty.
  const block = couponValueBlock(coupon);
  // Null means there is no line to draw, so the test below is against null and not against
  // emptiness.
  const threshold = thresholdLine(coupon);
  // `ground` ends up in the card's class name and needs a matching style, whereas `giftColour` is
  // set inline on the gift line. The selection mark is independent of both: '1' draws the selected
  // icon, '0' the unchecked one, and any other flag none.
  const { ground, giftColour } = couponGround(coupon);
  return (
    <div
      className={`coupon-card coupon-card--${ground}`}
      data-testid="coupon-card"
      data-code={coupon.couponCode ?? ''}
      onClick={onTap}
    >
      <div className="coupon-card__value">
        {block.kind === 'discount' && (
          <span className="coupon-card__amount">
            <span className="coupon-card__discount">{block.number}</span>
            <span className="coupon-card__unit">折</span>
          </span>
        )}
        {block.kind === 'cash' && (
          <span className="coupon-card__amount">
            <span className="coupon-card__sign">￥</span>
            <span
              className="coupon-card__cash"
              data-testid="coupon-cash"
              style={{ fontSize: `${String(block.fontSize)}px` }}
            >
              {block.number}
            </span>
          </span>
        )}
        {block.kind === 'gift' && <span className="coupon-card__gift-value">赠品</span>}
        {threshold !== null && <span className="coupon-card__threshold">{threshold}</span>}
      </div>
      <div className="coupon-card__info">
        <span className="coupon-card__name">{coupon.couponTemplateName ?? ''}</span>
        {(coupon.giftName ?? '') !== '' && (
          <span className="coupon-card__gift" style={{ color: giftColour }}>
            赠：{coupon.giftName}
          </span>
        )}
        <span className="coupon-card__scope">{scopeLine(coupon)}</span>
        <span className="coupon-card__validity">{validityLine(coupon)}</span>
      </div>
      {coupon.isSelected === '1' && (
        <img className="coupon-card__mark" src={selectedIcon} alt="" data-testid="coupon-selected" />
      )}
      {coupon.isSelected === '0' && (
        <img className="coupon-card__mark" src={uncheckedIcon} alt="" data-testid="coupon-unchecked" />
      )}
    </div>
  );
}
