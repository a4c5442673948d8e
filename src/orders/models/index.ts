export { GenerateOrdersResponse } from './GenerateOrdersResponse';
export {
  BusinessOpportunityPageData,
  MySentOrderListData,
  MySentOrderListLatelyNode,
  MySentOrderListResponse,
} from './MySentOrderListResponse';
export { OrderHouseInfoData, OrderHouseInfoResponse, splitFileList } from './OrderHouseInfoResponse';
export { ProjectCompleteData, ProjectCompleteResponse } from './ProjectCompleteResponse';
export { PlanListData, PlanListResponse } from './PlanListResponse';
export {
  CouponData,
  GIFT_COUPON_TYPE,
  GoodsList,
  ORDER_COUPON_SCOPE,
  PlanDetailData,
  PlanDetailFileList,
  PlanDetailResponse,
  ProductVoucher,
  SendOrderDepositDTO,
} from './PlanDetailResponse';
export { OrderSelectCouponData, OrderSelectCouponResponse } from './OrderSelectCouponResponse';
export { ConfirmPlanRequest } from './ConfirmPlanRequest';
export { RejectPlanResponse } from './RejectPlanResponse';
