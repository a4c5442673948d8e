export {
  BusinessOpportunityInfo,
  CancelDetailData,
  CancellationReasonInfo,
  CancellationReasonReason,
  GetCancelDetailResponse,
  OrderCancellationNodes,
  OtherInfo,
} from './CancelDetail';
export { CancelInfoData, CancelReason, GetCancelInfoResponse } from './CancelInfo';
export { CancelOrderResponse } from './CancelOrderResponse';
export { EvaluateDicData, EvaluateDicResponse } from './EvaluateDicResponse';
export {
  shortestAmountText,
  GoodsDetail,
  OrderInvoiceCommitResponse,
  OrderInvoiceDetail,
  OrderInvoiceInfo,
  OrderInvoiceInfoResponse,
} from './OrderInvoice';
export type { AppraiseImageItem } from './AppraiseDetail';
export {
  AppraiseDetailData,
  AppraiseVideoInfo,
  GetAppraiseDetailResponse,
  GradeDimensionInfo,
} from './AppraiseDetail';
export {
  DesignCompleteImageDto,
  DesignCompleteResponse,
  DesignCompleteResponseData,
  DiscloseNodeDto,
} from './DesignComplete';
export { FindDimensionData, FindDimensionMap, FindDimensionResponse } from './FindDimension';
export { ContractAppraise, GradeDimensionData, GradeDimensionResponse } from './GradeDimension';
