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
