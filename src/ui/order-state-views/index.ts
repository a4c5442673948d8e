export {
  LoadingWidget,
  LocalAppb,
  NoneOrderWidget,
  ORDER_ERROR_TEXT,
  OrderErrorWidget,
} from './OrderStateViews';
export type { OrderInfoBody } from './OrderInfoPageState';
export { OrderInfoPageState } from './OrderInfoPageState';
