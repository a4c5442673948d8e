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
export {
  ContractResponse,
  ContractResponseData,
  EarnestMoneyInfoData,
  EarnestMoneyInfoResponse,
} from './ContractResponse';
export {
  DataBean,
  InstallationProgressListData,
  InstallationProgressListResponse,
  ServiceProgressNodeBean,
} from './InstallationProgressListResponse';
export { OrderAndGoodsInfo, OrderAndGoodsInfoResponse } from './OrderAndGoodsInfoResponse';
export {
  AppPaymentDetailsPageGoodsDto,
  PaymentDetailsData,
  PaymentDetailsResponse,
} from './PaymentDetailsResponse';
export { PlanConfirmResponse } from './PlanConfirmResponse';
export { quantityText, roundedParts, twoDecimalAmountText } from './planNumbers';
export { ORDER_SUCCESS_CODE, throwIfRefused } from './refusedReply';
