/*
 * Draws the quoted goods as a grid table under a title with the total price, with an optional
 * coupon column. The parent decides whether that column exists and whether taps are possible; each
 * row hands its item to `CouponCell`, which gets text, tone and tappability from `goodsCouponCell`
 * with the help of the controller. A tap travels back up as a small target object describing the
 * item. The widget holds no state of its own.
 */
import type { ReactNode } from 'react';

import moreIcon from '../../assets/mine_more.svg';
import type { GoodsList } from '../../models';
import type { PlanDetailController } from '../PlanDetailController';
import { twoDecimalAmountText, quantityText } from '../../models';
import type { GoodsCouponTarget } from '../planSectionRules';
import { goodsCouponCell } from '../planSectionRules';

import './planSections.css';

/** Props of the quote list. */
export interface PlanGoodsListWidgetProps {
  totalAmount: number;
  /**
   * Items may be incomplete: a missing name, quantity or unit price leaves its cell blank instead
   * of printing 0. As `id` may be missing too, the row key also contains the index.
   */
  goodsList: readonly GoodsList[] | undefined;
  /** A tap on a goods item's coupon cell; none leaves every cell untappable. */
  onCouponTap: ((target: GoodsCouponTarget) => void) | undefined;
  /**
   * Switches three things together: the grid tracks, the header text and the cell in each row.
   */
  showCouponColumn: boolean;
  /** The coupon cell of a goods item without vouchers. */
  noCouponText: string;
  /**
   * Narrowed to the one member the coupon cells need, so an object offering just `goodsCoupons` is
   * enough.
   */
  controller: Pick<PlanDetailController, 'goodsCoupons'>;
}

/** "报价清单": the quoted goods as a zebra table with a coupon cell per item. */
export function PlanGoodsListWidget({
  totalAmount,
  goodsList,
  onCouponTap,
  showCouponColumn,
  noCouponText,
  controller,
}: PlanGoodsListWidgetProps): ReactNode {
  // An undefined and an empty list both remove the whole card, title and total included.
  if (!goodsList || goodsList.length === 0) return null;
  // Five tracks for five cells, four for four. A new column needs a track in both strings, a
  // header text and a cell in the row body, or the cells no longer match their headings.
  const columns = showCouponColumn ? '1fr 3.4fr 1fr 1.8fr 2.2fr' : '1fr 3.4fr 1fr 1.8fr';
  return (
    <div className="plan-section plan-goods" data-testid="plan-goods">
      <div className="plan-section__title">
        <span className="plan-section__bar" />
        <span>报价清单</span>
        <span className="plan-goods__total">总价:{twoDecimalAmountText(totalAmount)}</span>
      </div>
      <div className="plan-goods__table" role="table" style={{ gridTemplateColumns: columns }}>
        <div className="plan-goods__row plan-goods__row--head" role="row">
          {['序号', '商品名称', '数量', '单价', ...(showCouponColumn ? ['优惠券'] : [])].map((text) => (
            <span key={text} className="plan-goods__cell plan-goods__cell--head" role="columnheader">
              {text}
            </span>
          ))}
        </div>
        {goodsList.map((goods, index) => (
          <div
            key={`${String(index)}-${goods.id ?? ''}`}
            className={`plan-goods__row${index % 2 === 1 ? ' plan-goods__row--even' : ''}`}
            role="row"
            data-testid="plan-goods-row"
          >
            <span className="plan-goods__cell">{index + 1}</span>
            <span className="plan-goods__cell plan-goods__cell--name">{goods.goodsName ?? ''}</span>
            <span className="plan-goods__cell">
              {goods.quantity === undefined ? '' : quantityText(goods.quantity)}
            </span>
            <span className="plan-goods__cell">
              {goods.unitPrice === undefined ? '' : twoDecimalAmountText(goods.unitPrice)}
            </span>
            {showCouponColumn && (
              <CouponCell
                goods={goods}
                controller={controller}
                noCouponText={noCouponText}
                onCouponTap={onCouponTap}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The coupon cell of one item, drawn as a button when it can be tapped and as a plain span
 * otherwise, so still cells take no keyboard focus.
 */
function CouponCell({
  goods,
  controller,
  noCouponText,
  onCouponTap,
}: {
  goods: GoodsList;
  controller: Pick<PlanDetailController, 'goodsCoupons'>;
  noCouponText: string;
  onCouponTap: ((target: GoodsCouponTarget) => void) | undefined;
}): ReactNode {
  // The rule is told only whether a handler exists, not which one; it answers with the text, the
  // tone and whether this item can be tapped.
  const cell = goodsCouponCell(goods, controller, noCouponText, onCouponTap !== undefined);
  const text = (
    <span className={`plan-goods__coupon plan-goods__coupon--${cell.tone}`} data-testid="plan-goods-coupon">
      {cell.text}
    </span>
  );
  // The handler is tested again because `tappable` alone does not tell TypeScript that
  // `onCouponTap` is defined inside the click closure.
  if (!cell.tappable || !onCouponTap) return <span className="plan-goods__cell">{text}</span>;
  return (
    <button
      type="button"
      className="plan-goods__cell plan-goods__cell--tap"
      onClick={() => {
        // Two fields change name on the way: `originalPlanCode` becomes `sceneCode` and `goodsNum`
        // becomes `sku`. Fields the item lacks are passed on as undefined.
        onCouponTap({
          id: goods.id,
          price: goods.unitPrice,
          sceneCode: goods.originalPlanCode,
          sku: goods.goodsNum,
        });
      }}
    >
      {text}
      <img className="plan-goods__arrow" src={moreIcon} alt="" />
    </button>
  );
}
