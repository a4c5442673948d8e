export { PlanAmountWidget } from './components/PlanAmountWidget';
export type { PlanAmountWidgetProps } from './components/PlanAmountWidget';
export { PlanGoodsListWidget } from './components/PlanGoodsListWidget';
export type { PlanGoodsListWidgetProps } from './components/PlanGoodsListWidget';
export { PlanImagesWidget } from './components/PlanImagesWidget';
export { PlanNameAndHousekeeperWidget } from './components/PlanNameAndHousekeeperWidget';
export type { CouponSelectionTarget, PlanDetailApi, SHOW_COUPON_LIST_TYPE } from './PlanDetailController';
export { PlanDetailController } from './PlanDetailController';
export { amountText, quantityText, roundedParts } from './planNumbers';
