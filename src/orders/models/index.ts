export { GenerateOrdersResponse } from './GenerateOrdersResponse';
export {
  BusinessOpportunityPageData,
  MySentOrderListData,
  MySentOrderListLatelyNode,
  MySentOrderListResponse,
} from './MySentOrderListResponse';
