export { AfterSaleApplyPageParam, AfterSaleEvaluatePageParam } from './afterSaleParams';
export type { AfterSaleTypeData, FindAfterOrdersData, OnAfterOrdersData } from './afterSaleReplies';
export {
  afterSaleStatusName,
  AfterSaleTypeResponse,
  CancelAfterOrderResponse,
  FindAfterOrderListResponse,
  OnAfterOrdersResponse,
} from './afterSaleReplies';
