export {
  LoadingWidget,
  LocalAppb,
  NoneOrderWidget,
  ORDER_ERROR_TEXT,
  OrderErrorWidget,
} from './OrderStateViews';
export type { OrderInfoBody, OrderInfoDeps } from './OrderInfoPageState';
export { OrderInfoPageState } from './OrderInfoPageState';
