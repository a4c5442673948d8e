export {
  joinToDefaultBase,
  ORDER_PATHS,
  OrderApi,
  OrderPathError,
  OrderReplyError,
  loadedReplyObject,
  replyObject,
  withoutNulls,
} from './OrderApi';
export type { GradeEvaluation } from './OrderApiHelper';
export {
  ORDER_CLIENT_TIMEOUTS,
  ORDER_PAGE_SIZE,
  OrderApiHelper,
  orderServiceSettings,
} from './OrderApiHelper';
