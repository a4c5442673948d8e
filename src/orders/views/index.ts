export {
  LoadingWidget,
  LocalAppb,
  NoneOrderWidget,
  ORDER_ERROR_TEXT,
  OrderErrorWidget,
} from './OrderStateViews';
